/*
 * Reads the profile reply into a typed record and writes it back as plain JSON. The top schema
 * nests the smaller ones through their `schema`, so one `ProfileModel.fromJson` checks the whole
 * tree, and one bad member anywhere, even in a single country, refuses the entire reply. Writing
 * follows the same nesting, with `toJson` of each level calling that of its parts.
 */
import * as v from 'valibot';

import { SuccessMessage } from '@/backend/model/common/SuccessMessage';
import {
  anyValue,
  integer,
  jsonObject,
  lazySchema,
  lenient,
  replyRecord,
  text,
} from '@/backend/model/readers';

/**
 * Here `kyc_verified` is a text, but the user record's member of that name is an integer: 1 is
 * refused here, "1" there.
 */
const InstructionsSchema = lazySchema(() => jsonObject({ kyc_verified: text }));
type Instructions = v.InferOutput<typeof InstructionsSchema>;
const Instructions = replyRecord('Instructions', InstructionsSchema, (r) => ({ ...r }));

/** The member as the profile form shows it; the three "may be null" members read null when absent. */
const UserInfoSchema = lazySchema(() =>
  jsonObject({
    id: integer,
    firstname: text,
    lastname: text,
    username: text,
    email: text,
    mobile_code: lenient(anyValue, null),
    mobile: lenient(anyValue, null),
    image: lenient(anyValue, null),
    kyc_verified: integer,
    country: text,
    city: text,
    state: text,
    postal_code: text,
    address: text,
  }),
);
type UserInfo = v.InferOutput<typeof UserInfoSchema>;
/**
 * The copy is shallow, so an object received in one of the `anyValue` members is shared with the
 * record.
 */
const UserInfo = replyRecord('UserInfo', UserInfoSchema, (r) => ({ ...r }));

const ImagePathsSchema = lazySchema(() =>
  jsonObject({ base_url: text, path_location: text, default_image: text }),
);
type ImagePaths = v.InferOutput<typeof ImagePathsSchema>;
const ImagePaths = replyRecord('ImagePaths', ImagePathsSchema, (r) => ({ ...r }));

/** An entry of the country drop-down. */
const CountrySchema = lazySchema(() =>
  jsonObject({
    id: integer,
    name: text,
    mobile_code: text,
    currency_name: text,
    currency_code: text,
    currency_symbol: text,
  }),
);
export type Country = v.InferOutput<typeof CountrySchema>;
export const Country = replyRecord('Country', CountrySchema, (r) => ({ ...r }));

/**
 * An empty country list is accepted; an absent or null one is not.
 */
const DataSchema = lazySchema(() =>
  jsonObject({
    instructions: Instructions.schema,
    user_info: UserInfo.schema,
    image_paths: ImagePaths.schema,
    countries: v.array(Country.schema),
  }),
);
type Data = v.InferOutput<typeof DataSchema>;
/**
 * `Country.toJson` can go straight to `map`: it uses no `this` and ignores the index.
 */
const Data = replyRecord('Data', DataSchema, (r) => ({
  instructions: Instructions.toJson(r.instructions),
  user_info: UserInfo.toJson(r.user_info),
  image_paths: ImagePaths.toJson(r.image_paths),
  countries: r.countries.map(Country.toJson),
}));

/** The member's profile with the country list; strict apart from the "may be null" members. */
const ProfileModelSchema = lazySchema(() =>
  jsonObject({
    message: SuccessMessage.schema,
    data: Data.schema,
    type: text,
  }),
);
export type ProfileModel = v.InferOutput<typeof ProfileModelSchema>;
export const ProfileModel = replyRecord('ProfileModel', ProfileModelSchema, (r) => ({
  message: SuccessMessage.toJson(r.message),
  data: Data.toJson(r.data),
  type: r.type,
}));

/**
 * Other reply files also have a local `Data` and `Instructions`, so the names are exported with a
 * prefix.
 */
export {
  SuccessMessage as ProfileMessage,
  Data as ProfileData,
  Instructions as ProfileInstructions,
  UserInfo as ProfileUserInfo,
  ImagePaths as ProfileImagePaths,
};
