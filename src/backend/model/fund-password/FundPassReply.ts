/*
 * Reads both outcomes of a fund password change into one record, which callers tell apart by
 * whether `success` or `message` is present. It offers no writer.
 */
import * as v from 'valibot';

import { jsonObject, lazySchema, optional, reader, text, textList } from '@/backend/model/readers';

/** The change-fundpass reply: "success" on 200, the error envelope otherwise. */
const FundPassReplySchema = lazySchema(() =>
  jsonObject({
    success: optional(text),
    message: optional(jsonObject({ error: v.optional(textList, () => []) })),
  }),
);

export type FundPassReply = v.InferOutput<typeof FundPassReplySchema>;

export const FundPassReply = {
  fromJson: reader('FundPassReply', FundPassReplySchema),
};
