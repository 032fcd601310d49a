import * as v from 'valibot';

import {
  jsonObject,
  lazySchema,
  lenient,
  optional,
  replyRecord,
  text,
  textList,
} from '@/backend/model/readers';

// Every member may be absent or null; a member that is present must still have its type.

const MessageSchema = lazySchema(() => jsonObject({ success: lenient(textList, []) }));
type Message = v.InferOutput<typeof MessageSchema>;
const Message = replyRecord('Message', MessageSchema, (r) => ({ success: [...r.success] }));

const DataSchema = lazySchema(() =>
  jsonObject({ token: optional(text), wait_time: optional(text) }),
);
type Data = v.InferOutput<typeof DataSchema>;
const Data = replyRecord('Data', DataSchema, (r) => ({
  token: r.token ?? null,
  wait_time: r.wait_time ?? null,
}));

/** The reply of the find-user, resend-code and verify-code steps of both recovery flows. */
const ForgotPasswordCommonModelSchema = lazySchema(() =>
  jsonObject({
    message: optional(Message.schema),
    data: optional(Data.schema),
    type: optional(text),
  }),
);
export type ForgotPasswordCommonModel = v.InferOutput<typeof ForgotPasswordCommonModelSchema>;
export const ForgotPasswordCommonModel = replyRecord(
  'ForgotPasswordCommonModel',
  ForgotPasswordCommonModelSchema,
  (r) => ({
    message: r.message ? Message.toJson(r.message) : null,
    data: r.data ? Data.toJson(r.data) : null,
    type: r.type ?? null,
  }),
);

export { Message as ForgotPasswordMessage, Data as ForgotPasswordData };
