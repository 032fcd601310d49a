/*
 * Reads and writes the short reply that carries at most a list of success texts.
 */
import * as v from 'valibot';

import { jsonObject, lazySchema, optional, reader, textList } from '@/backend/model/readers';

/** Body of the plain "done" replies. */
const MessageSchema = lazySchema(() => jsonObject({ success: v.optional(textList, () => []) }));
const CommonSuccessModelSchema = lazySchema(() => jsonObject({ message: optional(MessageSchema) }));

export type CommonSuccessModel = v.InferOutput<typeof CommonSuccessModelSchema>;

export const CommonSuccessModel = {
  fromJson: reader('CommonSuccessModel', CommonSuccessModelSchema),
  toJson(record: CommonSuccessModel): Record<string, unknown> {
    // An absent message becomes null, while a message with no texts becomes `{ success: [] }`, so
    // the two cases stay distinct in the output.
    return { message: record.message ? { success: [...record.message.success] } : null };
  },
};
