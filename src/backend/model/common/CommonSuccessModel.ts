import * as v from 'valibot';

import { optional, reader, textList } from '@/backend/model/readers';

/** Body of the plain "done" replies. */
const MessageSchema = v.object({ success: v.optional(textList, () => []) });
const CommonSuccessModelSchema = v.object({ message: optional(MessageSchema) });

export type CommonSuccessModel = v.InferOutput<typeof CommonSuccessModelSchema>;

export const CommonSuccessModel = {
  fromJson: reader('CommonSuccessModel', CommonSuccessModelSchema),
  toJson(record: CommonSuccessModel): Record<string, unknown> {
    return { message: record.message ? { success: [...record.message.success] } : null };
  },
};
