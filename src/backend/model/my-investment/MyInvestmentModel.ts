import * as v from 'valibot';

import { SuccessMessage } from '@/backend/model/common/SuccessMessage';
import {
  dateTime,
  integer,
  jsonObject,
  lazySchema,
  cellJson,
  replyRecord,
  row,
  text,
  writeDateTime,
} from '@/backend/model/readers';

const InstructionsSchema = lazySchema(() => jsonObject({ status: text }));
type Instructions = v.InferOutput<typeof InstructionsSchema>;
const Instructions = replyRecord('Instructions', InstructionsSchema, (r) => ({ ...r }));

/**
 * This is a shorter plan record than the one in the plan list: it has no investment limits, status
 * or creation time, so the two types are not interchangeable.
 */
const InvestPlanSchema = lazySchema(() =>
  jsonObject({
    id: integer,
    name: text,
    slug: text,
    duration: text,
    profit_fixed: text,
    profit_percent: text,
  }),
);
type InvestPlan = v.InferOutput<typeof InvestPlanSchema>;
const InvestPlan = replyRecord('InvestPlan', InvestPlanSchema, (r) => ({ ...r }));

/** One investment; `status` is a text: "2" running, "1" success, anything else rejected. */
const InvestmentSchema = lazySchema(() =>
  row({
    id: integer,
    invest_plan_id: integer,
    invest_amount: text,
    exp_at: dateTime,
    status: text,
    created_at: dateTime,
    invest_plan: InvestPlan.schema,
  }),
);
export type Investment = v.InferOutput<typeof InvestmentSchema>;
export const Investment = replyRecord('Investment', InvestmentSchema, (r) => ({
  ...r,
  exp_at: cellJson(r.exp_at, writeDateTime),
  created_at: cellJson(r.created_at, writeDateTime),
  invest_plan: cellJson(r.invest_plan, InvestPlan.toJson),
}));

const DataSchema = lazySchema(() =>
  jsonObject({
    instructions: Instructions.schema,
    investments: v.array(Investment.schema),
  }),
);
type Data = v.InferOutput<typeof DataSchema>;
/**
 * The order of the investments is kept as received, and an empty list stays `[]`.
 */
const Data = replyRecord('Data', DataSchema, (r) => ({
  instructions: Instructions.toJson(r.instructions),
  investments: r.investments.map(Investment.toJson),
}));

/** The member's investments; every member is required with its exact JSON type. */
const MyInvestmentModelSchema = lazySchema(() =>
  jsonObject({
    message: SuccessMessage.schema,
    data: Data.schema,
    type: text,
  }),
);
export type MyInvestmentModel = v.InferOutput<typeof MyInvestmentModelSchema>;
export const MyInvestmentModel = replyRecord('MyInvestmentModel', MyInvestmentModelSchema, (r) => ({
  message: SuccessMessage.toJson(r.message),
  data: Data.toJson(r.data),
  type: r.type,
}));

export {
  SuccessMessage as MyInvestmentMessage,
  Data as MyInvestmentData,
  Instructions as MyInvestmentInstructions,
  InvestPlan as MyInvestmentInvestPlan,
};
