/*
 * Reads the transaction log reply with defaults for absent members and writes it back with every
 * key filled. Two kinds of leniency are mixed: `lenient` members have a usable value after
 * reading, while `optional` ones stay undefined and must be checked before use. The `toJson`
 * functions turn those undefined members into null, because JSON would otherwise drop their keys.
 */
import * as v from 'valibot';

import {
  anyValue,
  asText,
  bool,
  dateTime,
  integer,
  jsonObject,
  lazySchema,
  lenient,
  optional,
  replyRecord,
  text,
  textList,
  writeDateTime,
} from '@/backend/model/readers';

// Read leniently: an absent or null member takes its default, but a member present with another
// type still makes the reply unreadable. Writing back gives every key, absent ones as null.

const now = () => writeDateTime(new Date());

/**
 * `asText` takes any JSON value as an entry: 5 becomes "5", and a null inside the list becomes the
 * text "null".
 */
const MessageSchema = lazySchema(() => jsonObject({ success: lenient(v.array(asText), []) }));
type Message = v.InferOutput<typeof MessageSchema>;
const Message = replyRecord('Message', MessageSchema, (r) => ({ success: [...r.success] }));

const InstructionsSchema = lazySchema(() =>
  jsonObject({ slug: optional(text), status: optional(text) }),
);
type Instructions = v.InferOutput<typeof InstructionsSchema>;
const Instructions = replyRecord('Instructions', InstructionsSchema, (r) => ({
  slug: r.slug ?? null,
  status: r.status ?? null,
}));

/**
 * A limit may arrive as 5 or "5" and reads as "5" both ways. Null is caught by `optional` before
 * `asText` sees it, so it stays absent and does not become "null".
 */
const ValidationSchema = lazySchema(() =>
  jsonObject({
    min: optional(asText),
    max: optional(asText),
    required: lenient(bool, false),
  }),
);
type Validation = v.InferOutput<typeof ValidationSchema>;
const Validation = replyRecord('Validation', ValidationSchema, (r) => ({
  min: r.min ?? null,
  max: r.max ?? null,
  required: r.required,
}));

/**
 * An absent `validation` stays absent, whereas `{}` reads as a record with no limits and
 * `required` false.
 */
const DynamicInputSchema = lazySchema(() =>
  jsonObject({
    type: lenient(text, ''),
    label: lenient(text, ''),
    placeholder: lenient(text, ''),
    name: lenient(text, ''),
    required: lenient(bool, false),
    validation: optional(Validation.schema),
  }),
);
type DynamicInput = v.InferOutput<typeof DynamicInputSchema>;
const DynamicInput = replyRecord('DynamicInput', DynamicInputSchema, (r) => ({
  ...r,
  validation: r.validation ? Validation.toJson(r.validation) : null,
}));

/**
 * Unlike the limits above, `receive_amount` must already be a text and `status` a number; "1" as a
 * status is refused.
 */
const TransactionSchema = lazySchema(() =>
  jsonObject({
    type: lenient(text, ''),
    trx_id: lenient(text, ''),
    request_currency: lenient(text, ''),
    receive_amount: lenient(text, ''),
    status: lenient(integer, 0),
    callback_ref: optional(anyValue),
    // Absent: the moment of reading.
    created_at: lenient(dateTime, now),
    confirm: lenient(anyValue, false),
    dynamic_inputs: lenient(v.array(DynamicInput.schema), []),
    confirm_url: optional(anyValue),
  }),
);
export type Transaction = v.InferOutput<typeof TransactionSchema>;
/**
 * The spread comes first so that the members named after it replace the Date, the nested records
 * and the undefined values.
 */
export const Transaction = replyRecord('Transaction', TransactionSchema, (r) => ({
  ...r,
  callback_ref: r.callback_ref ?? null,
  created_at: writeDateTime(r.created_at),
  dynamic_inputs: r.dynamic_inputs.map(DynamicInput.toJson),
  confirm_url: r.confirm_url ?? null,
}));

const DataSchema = lazySchema(() =>
  jsonObject({
    instructions: optional(Instructions.schema),
    transaction_types: lenient(textList, []),
    transactions: lenient(v.array(Transaction.schema), []),
  }),
);
type Data = v.InferOutput<typeof DataSchema>;
const Data = replyRecord('Data', DataSchema, (r) => ({
  instructions: r.instructions ? Instructions.toJson(r.instructions) : null,
  transaction_types: [...r.transaction_types],
  transactions: r.transactions.map(Transaction.toJson),
}));

/** The member's transaction log. */
const TransactionModelSchema = lazySchema(() =>
  jsonObject({
    message: optional(Message.schema),
    data: optional(Data.schema),
    type: optional(text),
  }),
);
export type TransactionModel = v.InferOutput<typeof TransactionModelSchema>;
/**
 * An empty object is a readable reply: it is written back as message, data and type, all null.
 */
export const TransactionModel = replyRecord('TransactionModel', TransactionModelSchema, (r) => ({
  message: r.message ? Message.toJson(r.message) : null,
  data: r.data ? Data.toJson(r.data) : null,
  type: r.type ?? null,
}));

export {
  Message as TransactionMessage,
  Data as TransactionData,
  Instructions as TransactionInstructions,
  Validation as TransactionValidation,
  DynamicInput as TransactionDynamicInput,
};
