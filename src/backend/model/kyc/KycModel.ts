import * as v from 'valibot';

import { SuccessMessage } from '@/backend/model/common/SuccessMessage';
import {
  anyValue,
  bool,
  integer,
  jsonObject,
  lazySchema,
  lenient,
  replyRecord,
  text,
  textList,
} from '@/backend/model/readers';

/** Limits of a field; `max` and `min` may be null (or absent) and are kept as received. */
const ValidationSchema = lazySchema(() =>
  jsonObject({
    max: lenient(anyValue, null),
    min: lenient(anyValue, null),
    mimes: textList,
    options: textList,
    required: bool,
  }),
);
type Validation = v.InferOutput<typeof ValidationSchema>;
const Validation = replyRecord('Validation', ValidationSchema, (r) => ({
  ...r,
  mimes: [...r.mimes],
  options: [...r.options],
}));

/** One field of the KYC form; `type` contains "file", "text" or "select". */
const InputFieldSchema = lazySchema(() =>
  jsonObject({
    type: text,
    label: text,
    name: text,
    required: bool,
    validation: Validation.schema,
  }),
);
export type InputField = v.InferOutput<typeof InputFieldSchema>;
export const InputField = replyRecord('InputField', InputFieldSchema, (r) => ({
  ...r,
  validation: Validation.toJson(r.validation),
}));

/** `status`: 1 and 2 show the banner, 0 and 3 allow submitting. */
const DataSchema = lazySchema(() =>
  jsonObject({
    instructions: text,
    status: integer,
    input_fields: v.array(InputField.schema),
  }),
);
type Data = v.InferOutput<typeof DataSchema>;
const Data = replyRecord('Data', DataSchema, (r) => ({
  instructions: r.instructions,
  status: r.status,
  input_fields: r.input_fields.map(InputField.toJson),
}));

/** The KYC form the service wants filled; strict apart from the limits. */
const KycModelSchema = lazySchema(() =>
  jsonObject({
    message: SuccessMessage.schema,
    data: Data.schema,
    type: text,
  }),
);
export type KycModel = v.InferOutput<typeof KycModelSchema>;
export const KycModel = replyRecord('KycModel', KycModelSchema, (r) => ({
  message: SuccessMessage.toJson(r.message),
  data: Data.toJson(r.data),
  type: r.type,
}));

export { SuccessMessage as KycMessage, Data as KycData, Validation as KycValidation };
