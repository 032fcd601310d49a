/*
 * Reads the investment plan reply strictly and writes it back to JSON. The envelope holds a
 * success message and a data record, which in turn holds the instructions and the list of plans.
 * Only the plan's creation time changes form on the way: it is a Date in the record and a text in
 * JSON, so plans must be written through their own writer.
 */
import * as v from 'valibot';

import { SuccessMessage } from '@/backend/model/common/SuccessMessage';
import {
  bool,
  dateTime,
  integer,
  jsonObject,
  lazySchema,
  replyRecord,
  text,
  textList,
  writeDateTime,
} from '@/backend/model/readers';

/**
 * `profit_return_type` is a list of texts here but a single text in each plan.
 */
const InstructionsSchema = lazySchema(() =>
  jsonObject({ profit_return_type: textList, status: text }),
);
type Instructions = v.InferOutput<typeof InstructionsSchema>;
const Instructions = replyRecord('Instructions', InstructionsSchema, (r) => ({
  profit_return_type: [...r.profit_return_type],
  status: r.status,
}));

/** An investment plan; its amounts are decimal texts, parsed only for display. */
const PlanSchema = lazySchema(() =>
  jsonObject({
    id: integer,
    slug: text,
    name: text,
    duration: text,
    profit_return_type: text,
    min_invest: text,
    min_invest_offer: text,
    max_invest: text,
    profit_fixed: text,
    profit_percent: text,
    status: bool,
    created_at: dateTime,
  }),
);
export type Plan = v.InferOutput<typeof PlanSchema>;
/**
 * The converted `created_at` must follow the spread, or the Date would overwrite the text.
 */
export const Plan = replyRecord('Plan', PlanSchema, (r) => ({
  ...r,
  created_at: writeDateTime(r.created_at),
}));

const DataSchema = lazySchema(() =>
  jsonObject({ instructions: Instructions.schema, plans: v.array(Plan.schema) }),
);
type Data = v.InferOutput<typeof DataSchema>;
/**
 * An empty plan list is valid and is written as `[]`. A missing list, or one plan that does not
 * fit its schema, fails the whole read.
 */
const Data = replyRecord('Data', DataSchema, (r) => ({
  instructions: Instructions.toJson(r.instructions),
  plans: r.plans.map(Plan.toJson),
}));

/** The plan list; every member is required with its exact JSON type. */
const InvestPlaneModelSchema = lazySchema(() =>
  jsonObject({
    message: SuccessMessage.schema,
    data: Data.schema,
    type: text,
  }),
);
export type InvestPlaneModel = v.InferOutput<typeof InvestPlaneModelSchema>;
export const InvestPlaneModel = replyRecord('InvestPlaneModel', InvestPlaneModelSchema, (r) => ({
  message: SuccessMessage.toJson(r.message),
  data: Data.toJson(r.data),
  type: r.type,
}));

export {
  SuccessMessage as InvestPlaneMessage,
  Data as InvestPlaneData,
  Instructions as InvestPlaneInstructions,
};
