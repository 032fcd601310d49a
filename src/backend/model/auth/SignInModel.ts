/*
 * Describes the sign-in reply as nested schemas, from the outer envelope down to the account, and
 * pairs each record with a writer that turns it back into plain JSON. Outer writers hand nested
 * records to the inner writers, so a change to a nested record is handled beside its own schema.
 * The common account members are exported for the sign-up reply to spread into its own account
 * schema.
 */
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
} from '@/backend/model/readers';

/** The account members both sign-in and sign-up replies carry; they differ in the mobile members. */
export const accountEntries = {
  id: integer,
  firstname: text,
  lastname: text,
  fullname: text,
  username: text,
  email: text,
  email_verified: bool,
  kyc_verified: integer,
  two_factor_verified: bool,
  two_factor_status: bool,
};

/**
 * The mobile members accept any JSON type, so a number and a text both read; check the type before
 * using one as text.
 */
const UserInfoSchema = lazySchema(() =>
  jsonObject({
    ...accountEntries,
    mobile_code: lenient(anyValue, ''),
    mobile: lenient(anyValue, ''),
    full_mobile: lenient(anyValue, ''),
  }),
);
type UserInfo = v.InferOutput<typeof UserInfoSchema>;
const UserInfo = replyRecord('UserInfo', UserInfoSchema, (r) => ({ ...r }));

const AuthorizationSchema = lazySchema(() => jsonObject({ status: bool, token: text }));
type Authorization = v.InferOutput<typeof AuthorizationSchema>;
const Authorization = replyRecord('Authorization', AuthorizationSchema, (r) => ({ ...r }));

const DataSchema = lazySchema(() =>
  jsonObject({
    token: text,
    user_info: UserInfo.schema,
    authorization: Authorization.schema,
  }),
);
type Data = v.InferOutput<typeof DataSchema>;
/**
 * Members are written by name: one added to the schema is read but not written until it is listed
 * here too.
 */
const Data = replyRecord('Data', DataSchema, (r) => ({
  token: r.token,
  user_info: UserInfo.toJson(r.user_info),
  authorization: Authorization.toJson(r.authorization),
}));

/** The sign-in reply; strict apart from the three mobile members. */
const SignInModelSchema = lazySchema(() =>
  jsonObject({
    message: SuccessMessage.schema,
    data: Data.schema,
    type: text,
  }),
);
export type SignInModel = v.InferOutput<typeof SignInModelSchema>;
export const SignInModel = replyRecord('SignInModel', SignInModelSchema, (r) => ({
  message: SuccessMessage.toJson(r.message),
  data: Data.toJson(r.data),
  type: r.type,
}));

/**
 * Each alias exports the type and the reader-writer value together, because both share one local
 * name.
 */
export {
  SuccessMessage as SignInMessage,
  Data as SignInData,
  UserInfo as SignInUserInfo,
  Authorization as SignInAuthorization,
};
