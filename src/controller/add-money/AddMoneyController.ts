import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type {
  AddMoneyCurrency,
  AddMoneyPaymentGatewayModel,
} from '@/backend/model/add-money/AddMoneyPaymentGatewayModel';
import { siteAddress } from '@/backend/services/ApiEndpoint';
import { ApiServices, unreadReplyText } from '@/backend/services/ApiServices';
import { parseDecimal } from '@/utils/formatNumbers';
import { dateTimeText, type DateTimeText } from '@/backend/model/readers';

const log = logger({ name: 'AddMoneyController' });

/** Parts of a loaded page's address by which a gateway reports a successful payment. */
export const successMarkers = [
  'success/response',
  'stripe/payment/success/',
  '/flutterwave/callback',
  '/response/razorpay',
  '/success/response/perfect-money',
] as const;

export function isPaymentSuccessAddress(address: string | undefined): boolean {
  return address !== undefined && successMarkers.some((marker) => address.includes(marker));
}

type Currency = ReturnType<typeof AddMoneyCurrency.fromJson>;

/** A built-in balance offered as a wallet beside the gateways' currencies. */
function walletEntry(id: number, name: string, code: string, now: DateTimeText): Currency {
  return {
    id,
    payment_gateway_id: id,
    name,
    alias: code,
    currency_code: code,
    currency_symbol: undefined,
    image: null,
    min_limit: '',
    max_limit: '',
    percent_charge: '',
    fixed_charge: '',
    rate: '',
    created_at: now,
    updated_at: now,
  };
}

function decimalOf(name: string, value: string): number {
  const number = parseDecimal(value);
  if (number === undefined) throw new Error(`${name} is not a decimal number: ${value}`);
  return number;
}

/**
 * The deposit gateways, for the hosted-payment screen: the first gateway's first currency is the
 * one chosen, and its payment page on the site is the page that screen shows.
 */
export class AddMoneyController {
  private _addMoneyPaymentGatewayModel: AddMoneyPaymentGatewayModel | undefined = undefined;
  private _loadFailure: string | undefined = undefined;
  private readonly work = new RunningWork();
  amount = '';
  walletChoices: readonly Currency[] = [];
  selectedWalletCode = '';
  selectedGatewayName = '';
  selectedCurrencyName = 'Select Method';
  selectedCurrencyAlias = '';
  selectedCurrencyId = 0;
  selectedCurrencyCode = '';
  selectedCodes: readonly string[] = [];
  minimum = 0;
  maximum = 0;
  fixedCharge = 0;
  percentCharge = 0;
  rate = 0;
  webPageTitle = '';
  webPageAddress = '';

  constructor() {
    makeAutoObservable<this, 'work' | '_addMoneyPaymentGatewayModel'>(
      this,
      { work: false, _addMoneyPaymentGatewayModel: observableRef, walletChoices: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  get addMoneyPaymentGatewayModel(): AddMoneyPaymentGatewayModel | undefined {
    return this._addMoneyPaymentGatewayModel;
  }

  /** Why the last load failed (the text the member was told); unset once one succeeds. */
  get loadFailure(): string | undefined {
    return this._loadFailure;
  }

  onInit(): void {
    this.getAddMoneyPaymentGatewayData().catch(() => {});
    this.amount = '0.00';
  }

  getAddMoneyPaymentGatewayData(): Promise<AddMoneyPaymentGatewayModel> {
    return this.work.run('getAddMoneyPaymentGatewayData', async () => {
      let failure: string | undefined;
      const model = await ApiServices.addMoneyPaymentGatewayAPi((text) => {
        failure = text;
      });
      runInAction(() => {
        if (!model) {
          this._loadFailure = failure ?? unreadReplyText;
          return;
        }
        this._addMoneyPaymentGatewayModel = model;
        try {
          this.choose(model);
          this._loadFailure = undefined;
        } catch (error) {
          log.error('🐞🐞🐞 err from add money gateway data ==> ', String(error));
          this._loadFailure = unreadReplyText;
        }
      });
      const held = this._addMoneyPaymentGatewayModel;
      if (!held) throw new Error('no gateway list has been received');
      return held;
    });
  }

  private choose(model: AddMoneyPaymentGatewayModel): void {
    const now = dateTimeText(new Date());
    this.walletChoices = [
      walletEntry(1, 'Asset Balance', 'asset', now),
      walletEntry(2, 'Expert Trade Balance', 'trade', now),
    ];
    this.selectedWalletCode = 'asset';
    const gateway = model.data.payment_gateways[0];
    const currency = gateway?.currencies[0];
    if (!gateway || !currency) throw new Error('the reply holds no gateway with a currency');
    this.selectedCurrencyAlias = currency.alias;
    void LocalStorage.saveAlias(currency.alias);
    this.selectedGatewayName = gateway.name;
    this.selectedCurrencyId = currency.id;
    this.selectedCurrencyName = currency.name;
    this.selectedCurrencyCode = currency.currency_code;
    this.minimum = decimalOf('min_limit', currency.min_limit);
    this.maximum = decimalOf('max_limit', currency.max_limit);
    this.fixedCharge = decimalOf('fixed_charge', currency.fixed_charge);
    this.percentCharge = decimalOf('percent_charge', currency.percent_charge);
    this.rate = decimalOf('rate', currency.rate);
    this.selectedCodes = [...this.selectedCodes, currency.currency_code];
    this.webPageTitle = gateway.name;
    this.webPageAddress = siteAddress(
      `/user/add-money/gateway-payment?currency=${encodeURIComponent(currency.alias)}`,
    );
  }
}
