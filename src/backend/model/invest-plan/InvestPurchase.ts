/** The purchase request's body, members in the order the service documents them. */
export interface InvestPurchaseBody {
  /** The amount field's text exactly as typed. */
  readonly invest_amount: string;
  readonly plan_id: number;
  /** The member's id as decimal text. */
  readonly user_id: string;
  readonly [member: string]: unknown;
}
