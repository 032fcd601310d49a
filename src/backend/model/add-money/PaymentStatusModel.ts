import * as v from 'valibot';

import { jsonObject, lazySchema, replyRecord, text } from '@/backend/model/readers';

const PaymentStatusModelSchema = lazySchema(() => jsonObject({ payment_status: text }));

export type PaymentStatusModel = v.InferOutput<typeof PaymentStatusModelSchema>;

/** The payment-status reply: "payment_status" as a text ("finished" once paid). */
export const PaymentStatusModel = replyRecord(
  'PaymentStatusModel',
  PaymentStatusModelSchema,
  (record) => ({ payment_status: record.payment_status }),
);
