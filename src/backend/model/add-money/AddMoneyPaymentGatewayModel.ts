import * as v from 'valibot';

import { SuccessMessage } from '@/backend/model/common/SuccessMessage';
import {
  anyValue,
  bool,
  dateTime,
  integer,
  jsonObject,
  lazySchema,
  lenient,
  optional,
  replyRecord,
  text,
  writeDateTime,
} from '@/backend/model/readers';

/** The kind of a payment gateway. */
export enum Type {
  AUTOMATIC = 'AUTOMATIC',
  MANUAL = 'MANUAL',
}

/** A map from the reply's texts to enumeration members, and back. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The member a reply text stands for, or undefined for a text outside the map. */
  read(text: string): T | undefined {
    return Object.hasOwn(this.map, text) ? this.map[text] : undefined;
  }

  /** The opposite map, member to text, built afresh at each call. */
  reverse(): Map<T, string> {
    return new Map(Object.entries(this.map).map(([text, member]) => [member, text]));
  }
}

export const typeValues = new EnumValues<Type>({ AUTOMATIC: Type.AUTOMATIC, MANUAL: Type.MANUAL });

const typeSchema = lazySchema(() =>
  v.pipe(
    v.string(),
    v.check((s) => typeValues.read(s) !== undefined, 'expected "AUTOMATIC" or "MANUAL"'),
    v.transform((s) => typeValues.read(s) as Type),
  ),
);

/** A currency of a gateway (the dashboard's wallets have a record of their own). */
const CurrencySchema = lazySchema(() =>
  jsonObject({
    id: integer,
    payment_gateway_id: integer,
    name: text,
    alias: text,
    currency_code: text,
    currency_symbol: optional(text),
    image: lenient(anyValue, null),
    min_limit: text,
    max_limit: text,
    percent_charge: text,
    fixed_charge: text,
    rate: text,
    created_at: dateTime,
    updated_at: dateTime,
  }),
);
type Currency = v.InferOutput<typeof CurrencySchema>;
const Currency = replyRecord('Currency', CurrencySchema, (r) => ({
  ...r,
  currency_symbol: r.currency_symbol ?? null,
  created_at: writeDateTime(r.created_at),
  updated_at: writeDateTime(r.updated_at),
}));

const PaymentGatewaySchema = lazySchema(() =>
  jsonObject({
    id: integer,
    type: typeSchema,
    name: text,
    crypto: bool,
    desc: lenient(anyValue, ''),
    status: bool,
    currencies: v.array(Currency.schema),
  }),
);
export type PaymentGateway = v.InferOutput<typeof PaymentGatewaySchema>;
export const PaymentGateway = replyRecord('PaymentGateway', PaymentGatewaySchema, (r) => ({
  ...r,
  type: typeValues.reverse().get(r.type) ?? null,
  currencies: r.currencies.map(Currency.toJson),
}));

const DataSchema = lazySchema(() =>
  jsonObject({ payment_gateways: v.array(PaymentGateway.schema) }),
);
type Data = v.InferOutput<typeof DataSchema>;
const Data = replyRecord('Data', DataSchema, (r) => ({
  payment_gateways: r.payment_gateways.map(PaymentGateway.toJson),
}));

/** The deposit gateways with their currencies; strict apart from the marked members. */
const AddMoneyPaymentGatewayModelSchema = lazySchema(() =>
  jsonObject({
    message: SuccessMessage.schema,
    data: Data.schema,
    type: text,
  }),
);
export type AddMoneyPaymentGatewayModel = v.InferOutput<typeof AddMoneyPaymentGatewayModelSchema>;
export const AddMoneyPaymentGatewayModel = replyRecord(
  'AddMoneyPaymentGatewayModel',
  AddMoneyPaymentGatewayModelSchema,
  (r) => ({ message: SuccessMessage.toJson(r.message), data: Data.toJson(r.data), type: r.type }),
);

export { SuccessMessage as AddMoneyMessage, Data as AddMoneyData, Currency as AddMoneyCurrency };
