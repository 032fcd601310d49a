import * as v from 'valibot';

import { SuccessMessage } from '@/backend/model/common/SuccessMessage';
import {
  anyValue,
  jsonObject,
  lazySchema,
  lenient,
  replyRecord,
  text,
} from '@/backend/model/readers';

import { accountEntries, SignInAuthorization } from './SignInModel';

/** Like the sign-in account, but the mobile members stay as received (null when absent). */
const UserInfoSchema = lazySchema(() =>
  jsonObject({
    ...accountEntries,
    mobile_code: lenient(anyValue, null),
    mobile: lenient(anyValue, null),
    full_mobile: lenient(anyValue, null),
  }),
);
type UserInfo = v.InferOutput<typeof UserInfoSchema>;
const UserInfo = replyRecord('UserInfo', UserInfoSchema, (r) => ({ ...r }));

/** `status` true: the new address must be confirmed by code. */
const Authorization = SignInAuthorization;
/**
 * The constant above carries only the value; this alias gives the type the same local name, so the
 * export below covers both.
 */
type Authorization = SignInAuthorization;

const DataSchema = lazySchema(() =>
  jsonObject({
    token: text,
    user_info: UserInfo.schema,
    authorization: Authorization.schema,
  }),
);
type Data = v.InferOutput<typeof DataSchema>;
const Data = replyRecord('Data', DataSchema, (r) => ({
  token: r.token,
  user_info: UserInfo.toJson(r.user_info),
  authorization: Authorization.toJson(r.authorization),
}));

const SignUpModelSchema = lazySchema(() =>
  jsonObject({
    message: SuccessMessage.schema,
    data: Data.schema,
    type: text,
  }),
);
export type SignUpModel = v.InferOutput<typeof SignUpModelSchema>;
export const SignUpModel = replyRecord('SignUpModel', SignUpModelSchema, (r) => ({
  message: SuccessMessage.toJson(r.message),
  data: Data.toJson(r.data),
  type: r.type,
}));

export {
  SuccessMessage as SignUpMessage,
  Data as SignUpData,
  UserInfo as SignUpUserInfo,
  Authorization as SignUpAuthorization,
};
