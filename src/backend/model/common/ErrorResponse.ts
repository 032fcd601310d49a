import * as v from 'valibot';

import { jsonObject, lazySchema, optional, reader, textList } from '@/backend/model/readers';

/** Body of every reply whose status is not 200. */
const MessageSchema = lazySchema(() => jsonObject({ error: v.optional(textList, () => []) }));
const ErrorResponseSchema = lazySchema(() => jsonObject({ message: optional(MessageSchema) }));

export type ErrorResponse = v.InferOutput<typeof ErrorResponseSchema>;

export const ErrorResponse = {
  schema: ErrorResponseSchema,
  fromJson: reader('ErrorResponse', ErrorResponseSchema),
  toJson(record: ErrorResponse): Record<string, unknown> {
    return { message: record.message ? { error: [...record.message.error] } : null };
  },
};
