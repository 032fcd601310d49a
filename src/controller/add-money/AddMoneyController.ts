import { makeAutoObservable, observableRef } from 'mobx';

import { LoadState } from '@/backend/backend-utils/LoadState';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type {
  AddMoneyCurrency,
  AddMoneyPaymentGatewayModel,
} from '@/backend/model/add-money/AddMoneyPaymentGatewayModel';
import { dateTimeText, type DateTimeText } from '@/backend/model/readers';
import { siteAddress } from '@/backend/services/ApiEndpoint';
import { ApiServices } from '@/backend/services/ApiServices';
import { serviceCallOutcome } from '@/backend/services/serviceCallOutcome';
import { parseDecimal } from '@/utils/formatNumbers';

/** Parts of a loaded page's address by which a gateway reports a successful payment. */
export const successMarkers = [
  'success/response',
  'stripe/payment/success/',
  '/flutterwave/callback',
  '/response/razorpay',
  '/success/response/perfect-money',
] as const;

/**
 * A marker may stand anywhere in the address and case counts: "/stripe/payment/success/42" matches
 * through its second marker. An undefined address is not a success.
 */
export function isPaymentSuccessAddress(address: string | undefined): boolean {
  return address !== undefined && successMarkers.some((marker) => address.includes(marker));
}

/**
 * Taken from the parser's return type, so the built-in wallets keep the same shape as currencies
 * parsed from a reply.
 */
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

/**
 * Throwing, rather than falling back to 0, makes choose stop, so a malformed limit or charge is
 * reported as a failed load. The field name goes into the logged message.
 */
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
  /** A gateway list without a usable first currency is a failure. */
  readonly gateways = new LoadState(
    () => serviceCallOutcome(ApiServices.addMoneyPaymentGatewayAPi),
    (model) => this.choose(model),
  );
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
    makeAutoObservable(this, { gateways: false, walletChoices: observableRef }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.gateways.isLoading;
  }

  get addMoneyPaymentGatewayModel(): AddMoneyPaymentGatewayModel | undefined {
    return this.gateways.value;
  }

  onInit(): void {
    // Nobody awaits this call, so its rejection is caught here. When no list has been received,
    // loadFailure was already set before the promise rejects.
    this.getAddMoneyPaymentGatewayData().catch(() => {});
    this.amount = '0.00';
  }

  getAddMoneyPaymentGatewayData(): Promise<AddMoneyPaymentGatewayModel> {
    return this.gateways.loadThen((held) => {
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
