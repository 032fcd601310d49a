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

const InstructionsInvestSchema = lazySchema(() => jsonObject({ status: text }));
export type InstructionsInvest = v.InferOutput<typeof InstructionsInvestSchema>;
export const InstructionsInvest = replyRecord(
  'InstructionsInvest',
  InstructionsInvestSchema,
  (r) => ({
    ...r,
  }),
);

const InstructionsSchema = lazySchema(() => jsonObject({ invest: InstructionsInvest.schema }));
type Instructions = v.InferOutput<typeof InstructionsSchema>;
const Instructions = replyRecord('Instructions', InstructionsSchema, (r) => ({
  invest: InstructionsInvest.toJson(r.invest),
}));

const InvestPlanSchema = lazySchema(() => jsonObject({ id: integer, name: text }));
type InvestPlan = v.InferOutput<typeof InvestPlanSchema>;
const InvestPlan = replyRecord('InvestPlan', InvestPlanSchema, (r) => ({ ...r }));

/**
 * `invest_amount` stays a text, so "10.50" keeps its last zero; the JSON number 10.5 is refused.
 */
const ProfitLogInvestSchema = lazySchema(() =>
  jsonObject({
    id: integer,
    invest_amount: text,
    invest_plan_id: integer,
    status: text,
    invest_plan: InvestPlan.schema,
  }),
);
export type ProfitLogInvest = v.InferOutput<typeof ProfitLogInvestSchema>;
/**
 * The override must follow the spread, or the spread would put the plan record back in place of
 * its written form.
 */
export const ProfitLogInvest = replyRecord('ProfitLogInvest', ProfitLogInvestSchema, (r) => ({
  ...r,
  invest_plan: InvestPlan.toJson(r.invest_plan),
}));

/** One credited profit; `profit_amount` is a decimal text summed into the dashboard's total. */
const ProfitLogSchema = lazySchema(() =>
  row({
    id: integer,
    user_id: integer,
    invest_id: integer,
    profit_amount: text,
    created_at: dateTime,
    invest: ProfitLogInvest.schema,
  }),
);
export type ProfitLog = v.InferOutput<typeof ProfitLogSchema>;
export const ProfitLog = replyRecord('ProfitLog', ProfitLogSchema, (r) => ({
  ...r,
  created_at: cellJson(r.created_at, writeDateTime),
  invest: cellJson(r.invest, ProfitLogInvest.toJson),
}));

/**
 * `profit_logs` may be empty, but null or a missing list is refused.
 */
const DataSchema = lazySchema(() =>
  jsonObject({
    instructions: Instructions.schema,
    profit_logs: v.array(ProfitLog.schema),
  }),
);
type Data = v.InferOutput<typeof DataSchema>;
const Data = replyRecord('Data', DataSchema, (r) => ({
  instructions: Instructions.toJson(r.instructions),
  profit_logs: r.profit_logs.map(ProfitLog.toJson),
}));

/** The profit log; every member is required with its exact JSON type. */
const ProfitLogModelSchema = lazySchema(() =>
  jsonObject({
    message: SuccessMessage.schema,
    data: Data.schema,
    type: text,
  }),
);
export type ProfitLogModel = v.InferOutput<typeof ProfitLogModelSchema>;
export const ProfitLogModel = replyRecord('ProfitLogModel', ProfitLogModelSchema, (r) => ({
  message: SuccessMessage.toJson(r.message),
  data: Data.toJson(r.data),
  type: r.type,
}));

/**
 * The prefixes keep these apart from the equally named records of other replies.
 */
export {
  SuccessMessage as ProfitLogMessage,
  Data as ProfitLogData,
  Instructions as ProfitLogInstructions,
  InvestPlan as ProfitLogInvestPlan,
};
