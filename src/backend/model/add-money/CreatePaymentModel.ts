import * as v from 'valibot';

import { isJsonObject } from '@/backend/backend-utils/replyObject';
import { lazySchema, reader, text } from '@/backend/model/readers';

/** A record whose members beyond the named ones are kept exactly as received. */
function openObject<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isJsonObject, 'expected a JSON object'),
    v.looseObject(entries),
  );
}

/**
 * The deposit record: the payment as the service created it. The deposit form sends it back with
 * the member's details and the information page shows it, so nothing of it is dropped or retyped.
 */
export type DepositRecord = Readonly<Record<string, unknown>>;

const CreatePaymentModelSchema = lazySchema(() =>
  openObject({ data: openObject({ pay_address: text }) }),
);

export type CreatePaymentModel = v.InferOutput<typeof CreatePaymentModelSchema>;

/** The create-payment reply: "data" must be an object holding "pay_address" as a text. */
export const CreatePaymentModel = {
  fromJson: reader('CreatePaymentModel', CreatePaymentModelSchema),
  toJson: (record: CreatePaymentModel): Record<string, unknown> => ({ ...record }),
};
