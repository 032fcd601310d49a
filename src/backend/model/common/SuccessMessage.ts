import * as v from 'valibot';

import { jsonObject, lazySchema, replyRecord, textList } from '@/backend/model/readers';

/** The message block of the strict replies: a required list of success texts. */
const SuccessMessageSchema = lazySchema(() => jsonObject({ success: textList }));

export type SuccessMessage = v.InferOutput<typeof SuccessMessageSchema>;

export const SuccessMessage = replyRecord('Message', SuccessMessageSchema, (record) => ({
  success: [...record.success],
}));
