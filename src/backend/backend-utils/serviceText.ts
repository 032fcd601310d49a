import * as v from 'valibot';

import { ErrorResponse } from '@/backend/model/common/ErrorResponse';

import { isJsonObject } from './replyObject';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The texts of the error envelope `{"message": {"error": [...]}}`; none when `json` is not one.
 * Only a look: `json` is left as it is (the reader would complete it in place).
 */
function envelopeTexts(json: unknown): readonly string[] {
  const read = v.safeParse(ErrorResponse.schema, json);
  return read.success ? (read.output.message?.error ?? []) : [];
}

/**
 * What the service said in a reply, as each screen reads it. The screens look at "message",
 * "error" and the error envelope in different orders on purpose: each keeps its own rule here.
 * Every variant takes the decoded body (undefined when it was not JSON) and gives a text only;
 * "null" means absent or null.
 */
export const serviceText = {
  /** The request layer's rule, and every screen that keeps to it: the envelope's first text. */
  envelope(json: unknown): string | undefined {
    return envelopeTexts(json)[0];
  },

  /** A withdrawal: the envelope's first text, else "message", or "error" while "message" is null. */
  withdrawal(json: unknown): string | undefined {
    if (!isJsonObject(json)) return undefined;
    const said = serviceText.envelope(json) ?? json.message ?? json.error;
    return isText(said) ? said : undefined;
  },

  /** A refused transfer: its "error", or the envelope's first text while "error" is null. */
  transfer(json: unknown): string | undefined {
    if (!isJsonObject(json)) return undefined;
    const said = json.error ?? serviceText.envelope(json);
    return isText(said) ? said : undefined;
  },

  /** A refused plan purchase: a "message" text, else the envelope's first text. */
  purchase(json: unknown): string | undefined {
    return serviceText.message(json) ?? serviceText.envelope(json);
  },

  /**
   * The tasks' replies: a "message" text, else every text of the envelope, one a line, else an
   * "error" text.
   */
  task(json: unknown): string | undefined {
    if (!isJsonObject(json)) return undefined;
    if (isText(json.message)) return json.message;
    const texts = envelopeTexts(json);
    if (texts.length > 0) return texts.join('\n');
    return isText(json.error) ? json.error : undefined;
  },

  /** An accepted proof or task withdrawal: its "message", when that is a text. */
  message(json: unknown): string | undefined {
    return isJsonObject(json) && isText(json.message) ? json.message : undefined;
  },
};
