import { isJsonObject } from '@/backend/backend-utils/replyObject';

/** The purchase request's body, members in the order the service documents them. */
export interface InvestPurchaseBody {
  /** The amount field's text exactly as typed. */
  readonly invest_amount: string;
  readonly plan_id: number;
  /** The member's id as decimal text. */
  readonly user_id: string;
  readonly [member: string]: unknown;
}

/**
 * The text a refused purchase tells the member: the first of `message.error`, else a `message`
 * that is itself a text; undefined when the reply carries neither.
 */
export function purchaseRefusalText(json: unknown): string | undefined {
  if (!isJsonObject(json)) return undefined;
  const { message } = json;
  if (typeof message === 'string') return message;
  if (!isJsonObject(message) || !Array.isArray(message.error)) return undefined;
  const first: unknown = message.error[0];
  return typeof first === 'string' ? first : undefined;
}
