import * as v from 'valibot';

import { jsonObject, lazySchema, optional, reader, textList } from '@/backend/model/readers';

/** Body of every reply whose status is not 200. */
const MessageSchema = lazySchema(() => jsonObject({ error: v.optional(textList, () => []) }));
const ErrorResponseSchema = lazySchema(() => jsonObject({ message: optional(MessageSchema) }));

export type ErrorResponse = v.InferOutput<typeof ErrorResponseSchema>;

export const ErrorResponse = {
  fromJson: reader('ErrorResponse', ErrorResponseSchema),
  /**
   * The service's first error text, when `json` is an error envelope that carries one. Only a look:
   * `json` is left as it is (the reader would complete it in place), for callers that read it on.
   */
  firstText(json: unknown): string | undefined {
    const read = v.safeParse(ErrorResponseSchema, json);
    return read.success ? read.output.message?.error[0] : undefined;
  },
  toJson(record: ErrorResponse): Record<string, unknown> {
    return { message: record.message ? { error: [...record.message.error] } : null };
  },
};
