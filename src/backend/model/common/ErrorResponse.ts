import * as v from 'valibot';

import { optional, reader, textList } from '@/backend/model/readers';

/** Body of every reply whose status is not 200. */
const MessageSchema = v.object({ error: v.optional(textList, () => []) });
const ErrorResponseSchema = v.object({ message: optional(MessageSchema) });

export type ErrorResponse = v.InferOutput<typeof ErrorResponseSchema>;

export const ErrorResponse = {
  fromJson: reader('ErrorResponse', ErrorResponseSchema),
  toJson(record: ErrorResponse): Record<string, unknown> {
    return { message: record.message ? { error: [...record.message.error] } : null };
  },
};
