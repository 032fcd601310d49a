/*
 * Reads the two-factor status reply and writes it back, with the outer record delegating its
 * message and data to their own readers and writers.
 */
import * as v from 'valibot';

import { SuccessMessage } from '@/backend/model/common/SuccessMessage';
import { bool, jsonObject, lazySchema, replyRecord, text } from '@/backend/model/readers';

/**
 * `status` must be a real JSON boolean; 1 or "true" makes the whole reply unreadable.
 */
const DataSchema = lazySchema(() => jsonObject({ status: bool, message: text }));
type Data = v.InferOutput<typeof DataSchema>;
const Data = replyRecord('Data', DataSchema, (r) => ({ ...r }));

/** The account's two-factor status; every member is required with its exact JSON type. */
const GoogleTwoFaModelSchema = lazySchema(() =>
  jsonObject({
    message: SuccessMessage.schema,
    data: Data.schema,
    type: text,
  }),
);
export type GoogleTwoFaModel = v.InferOutput<typeof GoogleTwoFaModelSchema>;
export const GoogleTwoFaModel = replyRecord('GoogleTwoFaModel', GoogleTwoFaModelSchema, (r) => ({
  message: SuccessMessage.toJson(r.message),
  data: Data.toJson(r.data),
  type: r.type,
}));

/**
 * The prefix avoids a clash with `Data` of other replies.
 */
export { SuccessMessage as GoogleTwoFaMessage, Data as GoogleTwoFaData };
