import * as v from 'valibot';

import {
  anyValue,
  bool,
  dateTime,
  type DateTimeText,
  integer,
  jsonObject,
  lazySchema,
  optional,
  presentOnly,
  replyRecord,
  text,
  textList,
  writeDateTime,
} from '@/backend/model/readers';

// Every member of this reply may be absent or null and is then left empty; a member that is
// present must have its type (balances are texts, never JSON numbers). "Any" members keep what
// was received, null included. Writing back omits what is absent.

const received = v.optional(anyValue);

const dateOrAbsent = (date: DateTimeText | undefined) => (date ? writeDateTime(date) : undefined);

const MessageSchema = lazySchema(() => jsonObject({ success: optional(textList) }));
type Message = v.InferOutput<typeof MessageSchema>;
/**
 * An empty array is truthy, so a received `[]` is copied and written as `[]`; only an absent list
 * gives undefined and loses its key.
 */
const Message = replyRecord('Message', MessageSchema, (r) =>
  presentOnly({ success: r.success && [...r.success] }),
);

const RecentTransactionsSchema = lazySchema(() => jsonObject({ status: optional(text) }));
export type RecentTransactions = v.InferOutput<typeof RecentTransactionsSchema>;
export const RecentTransactions = replyRecord('RecentTransactions', RecentTransactionsSchema, (r) =>
  presentOnly({ status: r.status }),
);

/**
 * The list and the nested record are optional independently: either may arrive without the other.
 */
const InstructionsSchema = lazySchema(() =>
  jsonObject({
    transaction_types: optional(textList),
    recent_transactions: optional(RecentTransactions.schema),
  }),
);
type Instructions = v.InferOutput<typeof InstructionsSchema>;
/**
 * The `&&` guards keep the spread and the nested writer from running on undefined, where both
 * would throw.
 */
const Instructions = replyRecord('Instructions', InstructionsSchema, (r) =>
  presentOnly({
    transaction_types: r.transaction_types && [...r.transaction_types],
    recent_transactions: r.recent_transactions && RecentTransactions.toJson(r.recent_transactions),
  }),
);

/**
 * The `received` members accept any JSON type and can hold null as well as undefined, so test for
 * both before use. The balances stay texts and need parsing before any arithmetic; adding two of
 * them with `+` would join "10" and "5" into "105".
 */
const UserInfoSchema = lazySchema(() =>
  jsonObject({
    id: optional(integer),
    firstname: optional(text),
    lastname: optional(text),
    fullname: optional(text),
    username: optional(text),
    email: optional(text),
    image: received,
    mobile_code: received,
    mobile: received,
    full_mobile: received,
    email_verified: optional(bool),
    kyc_verified: optional(integer),
    two_factor_verified: optional(bool),
    two_factor_status: optional(bool),
    two_factor_secret: received,
    total_deposit: optional(text),
    total_withdrawal: optional(text),
    total_balance: optional(text),
    asset_balance: optional(text),
    refer_balance: optional(text),
    trade_balance: optional(text),
    frozen_balance: optional(text),
    earn_balance: optional(text),
    referral_id: optional(text),
  }),
);
type UserInfo = v.InferOutput<typeof UserInfoSchema>;
/**
 * The spread carries flags and numbers over without a truthiness test, so false and 0 reach
 * presentOnly unchanged.
 */
const UserInfo = replyRecord('UserInfo', UserInfoSchema, (r) => presentOnly({ ...r }));

const BalanceSchema = lazySchema(() =>
  jsonObject({
    title: optional(text),
    amount: optional(text),
    currency: optional(text),
  }),
);
export type Balance = v.InferOutput<typeof BalanceSchema>;
export const Balance = replyRecord('Balance', BalanceSchema, (r) => presentOnly({ ...r }));

const CardsSchema = lazySchema(() =>
  jsonObject({
    c_balance: optional(Balance.schema),
    p_balance: optional(Balance.schema),
    i_balance: optional(Balance.schema),
  }),
);
export type Cards = v.InferOutput<typeof CardsSchema>;
/**
 * The three balances are written independently: a record holding only `c_balance` gives an object
 * with that one key.
 */
export const Cards = replyRecord('Cards', CardsSchema, (r) =>
  presentOnly({
    c_balance: r.c_balance && Balance.toJson(r.c_balance),
    p_balance: r.p_balance && Balance.toJson(r.p_balance),
    i_balance: r.i_balance && Balance.toJson(r.i_balance),
  }),
);

/** The currency of a wallet (the payment-gateway reply has a record of its own). */
const CurrencySchema = lazySchema(() =>
  jsonObject({
    id: optional(integer),
    code: optional(text),
    both: optional(bool),
    senderCurrency: optional(bool),
    receiverCurrency: optional(bool),
    editData: optional(text),
  }),
);
type Currency = v.InferOutput<typeof CurrencySchema>;
const Currency = replyRecord('Currency', CurrencySchema, (r) => presentOnly({ ...r }));

/**
 * The wallet carries both `currency_id` and a nested `currency`; nothing here checks that the two
 * agree, and either may be absent.
 */
const WalletSchema = lazySchema(() =>
  jsonObject({
    id: optional(integer),
    user_id: optional(integer),
    currency_id: optional(integer),
    balance: optional(text),
    profit_balance: optional(text),
    status: optional(bool),
    created_at: optional(dateTime),
    currency: optional(Currency.schema),
  }),
);
export type Wallet = v.InferOutput<typeof WalletSchema>;
/**
 * The spread must come first. It brings in `created_at` as a Date and `currency` as a record, and
 * the later keys replace them with their JSON forms; with the spread last, the unconverted values
 * would win.
 */
export const Wallet = replyRecord('Wallet', WalletSchema, (r) =>
  presentOnly({
    ...r,
    created_at: dateOrAbsent(r.created_at),
    currency: r.currency && Currency.toJson(r.currency),
  }),
);

const ValidationSchema = lazySchema(() =>
  jsonObject({
    min: optional(text),
    max: optional(text),
    required: optional(bool),
  }),
);
type Validation = v.InferOutput<typeof ValidationSchema>;
const Validation = replyRecord('Validation', ValidationSchema, (r) => presentOnly({ ...r }));

/**
 * `required` occurs both here and inside `validation`; the two are read separately and may differ
 * or be absent.
 */
const DynamicInputSchema = lazySchema(() =>
  jsonObject({
    type: optional(text),
    label: optional(text),
    placeholder: optional(text),
    name: optional(text),
    required: optional(bool),
    validation: optional(Validation.schema),
  }),
);
type DynamicInput = v.InferOutput<typeof DynamicInputSchema>;
/**
 * An absent `validation` is set to undefined by the override, and presentOnly then leaves the key
 * out.
 */
const DynamicInput = replyRecord('DynamicInput', DynamicInputSchema, (r) =>
  presentOnly({ ...r, validation: r.validation && Validation.toJson(r.validation) }),
);

/**
 * The list itself may be absent, but its elements are not optional: one input with a member of the
 * wrong type makes the whole reply unreadable. Unlike the wallet's `status`, which is a boolean,
 * this one is an integer.
 */
const RecentTransactionSchema = lazySchema(() =>
  jsonObject({
    type: optional(text),
    trx_id: optional(text),
    request_currency: optional(text),
    receive_amount: optional(text),
    status: optional(integer),
    callback_ref: received,
    created_at: optional(dateTime),
    confirm: received,
    dynamic_inputs: optional(v.array(DynamicInput.schema)),
    confirm_url: received,
  }),
);
export type RecentTransaction = v.InferOutput<typeof RecentTransactionSchema>;
/**
 * `toJson` is handed to `map` as a bare function, so it must work without `this` and ignore the
 * index and array that `map` also passes. An empty list is written as `[]`, an absent one is left
 * out.
 */
export const RecentTransaction = replyRecord('RecentTransaction', RecentTransactionSchema, (r) =>
  presentOnly({
    ...r,
    created_at: dateOrAbsent(r.created_at),
    dynamic_inputs: r.dynamic_inputs?.map(DynamicInput.toJson),
  }),
);

/**
 * A point may lack its time or its value, so a chart has to skip or fill such points itself;
 * `value` is a text and needs parsing before it is plotted.
 */
const StatisticSchema = lazySchema(() =>
  jsonObject({ timestamp: optional(dateTime), value: optional(text) }),
);
export type Statistic = v.InferOutput<typeof StatisticSchema>;
export const Statistic = replyRecord('Statistic', StatisticSchema, (r) =>
  presentOnly({ timestamp: dateOrAbsent(r.timestamp), value: r.value }),
);

const ChartDataSchema = lazySchema(() =>
  jsonObject({
    add_money_statistics: optional(v.array(Statistic.schema)),
    money_out_statistics: optional(v.array(Statistic.schema)),
  }),
);
export type ChartData = v.InferOutput<typeof ChartDataSchema>;
/**
 * The two series are mapped separately and in received order; nothing here sorts them or makes
 * their lengths match.
 */
export const ChartData = replyRecord('ChartData', ChartDataSchema, (r) =>
  presentOnly({
    add_money_statistics: r.add_money_statistics?.map(Statistic.toJson),
    money_out_statistics: r.money_out_statistics?.map(Statistic.toJson),
  }),
);

/**
 * The address parts are kept as separate texts and are not joined here; each one may be absent.
 */
const ProfileImagePathsSchema = lazySchema(() =>
  jsonObject({
    base_url: optional(text),
    path_location: optional(text),
    default_image: optional(text),
  }),
);
export type ProfileImagePaths = v.InferOutput<typeof ProfileImagePathsSchema>;
export const ProfileImagePaths = replyRecord('ProfileImagePaths', ProfileImagePathsSchema, (r) =>
  presentOnly({ ...r }),
);

const DataSchema = lazySchema(() =>
  jsonObject({
    instructions: optional(Instructions.schema),
    user_info: optional(UserInfo.schema),
    cards: optional(Cards.schema),
    wallets: optional(v.array(Wallet.schema)),
    recent_transactions: optional(v.array(RecentTransaction.schema)),
    chart_data: optional(ChartData.schema),
    profile_image_paths: optional(ProfileImagePaths.schema),
  }),
);
type Data = v.InferOutput<typeof DataSchema>;
/**
 * Every nested record goes through its own writer rather than a plain spread, because wallets,
 * transactions and statistics hold Date objects at deeper levels that must become texts again.
 */
const Data = replyRecord('Data', DataSchema, (r) =>
  presentOnly({
    instructions: r.instructions && Instructions.toJson(r.instructions),
    user_info: r.user_info && UserInfo.toJson(r.user_info),
    cards: r.cards && Cards.toJson(r.cards),
    wallets: r.wallets?.map(Wallet.toJson),
    recent_transactions: r.recent_transactions?.map(RecentTransaction.toJson),
    chart_data: r.chart_data && ChartData.toJson(r.chart_data),
    profile_image_paths: r.profile_image_paths && ProfileImagePaths.toJson(r.profile_image_paths),
  }),
);

/** The member's dashboard: identity, balances and the lists the service attaches. */
const DashboardModelSchema = lazySchema(() =>
  jsonObject({
    message: optional(Message.schema),
    data: optional(Data.schema),
    type: optional(text),
  }),
);
export type DashboardModel = v.InferOutput<typeof DashboardModelSchema>;
/**
 * `type` is a plain text and needs no guard, while the two records must be tested before their
 * writers run. A record without any member is written as `{}`.
 */
export const DashboardModel = replyRecord('DashboardModel', DashboardModelSchema, (r) =>
  presentOnly({
    message: r.message && Message.toJson(r.message),
    data: r.data && Data.toJson(r.data),
    type: r.type,
  }),
);

/**
 * Short names such as Data and Message recur in the other models, so the prefixed aliases keep
 * imports from clashing.
 */
export {
  Message as DashboardMessage,
  Data as DashboardData,
  Instructions as DashboardInstructions,
  UserInfo as DashboardUserInfo,
  Currency as DashboardCurrency,
  Validation as DashboardValidation,
  DynamicInput as DashboardDynamicInput,
};
