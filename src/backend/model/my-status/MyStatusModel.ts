import * as v from 'valibot';

import {
  bool,
  dateTime,
  type DateTimeText,
  integer,
  jsonObject,
  lazySchema,
  lenient,
  optional,
  presentOnly,
  cellJson,
  replyRecord,
  row,
  text,
  textList,
  writeDateTime,
} from '@/backend/model/readers';

// Every member may be absent or null and is then held as absent; a member present with another
// type (a date-time that is not ISO-8601 included) makes the reply unreadable. Nested records
// write every key back, absent ones as null.

const dateOrNull = (date: DateTimeText | undefined) => (date ? writeDateTime(date) : null);

const MessageSchema = lazySchema(() => jsonObject({ success: lenient(textList, []) }));
type Message = v.InferOutput<typeof MessageSchema>;
/**
 * A message that came without its list is written with an empty one, not null.
 */
const Message = replyRecord('Message', MessageSchema, (r) => ({ success: [...r.success] }));

const LevelSchema = lazySchema(() =>
  jsonObject({
    id: optional(integer),
    title: optional(text),
    refer_user: optional(integer),
    invested_amount: optional(text),
    commission: optional(text),
    default: optional(bool),
    created_at: optional(dateTime),
    updated_at: optional(dateTime),
  }),
);
export type Level = v.InferOutput<typeof LevelSchema>;
/**
 * `??` replaces only null and undefined, so a `refer_user` of 0 and a `default` of false are
 * written as they are; `||` would turn both into null.
 */
export const Level = replyRecord('Level', LevelSchema, (r) => ({
  id: r.id ?? null,
  title: r.title ?? null,
  refer_user: r.refer_user ?? null,
  invested_amount: r.invested_amount ?? null,
  commission: r.commission ?? null,
  default: r.default ?? null,
  created_at: dateOrNull(r.created_at),
  updated_at: dateOrNull(r.updated_at),
}));

/**
 * One shape serves both the current and the next level. `status` and `level` are optional
 * separately, so a true status does not prove that a level is there.
 */
const TReferLevelSchema = lazySchema(() =>
  jsonObject({ status: optional(bool), level: optional(Level.schema) }),
);
export type TReferLevel = v.InferOutput<typeof TReferLevelSchema>;
export const TReferLevel = replyRecord('TReferLevel', TReferLevelSchema, (r) => ({
  status: r.status ?? null,
  level: r.level ? Level.toJson(r.level) : null,
}));

/**
 * The totals are texts here, `total_refers` included, whereas a level's `refer_user` is an
 * integer; convert before comparing the two.
 */
const BasicSchema = lazySchema(() =>
  jsonObject({
    total_invested: optional(text),
    total_refers: optional(text),
    currency_code: optional(text),
    refer_code: optional(text),
    refer_link: optional(text),
    share_text: optional(text),
  }),
);
export type Basic = v.InferOutput<typeof BasicSchema>;
export const Basic = replyRecord('Basic', BasicSchema, (r) => ({
  total_invested: r.total_invested ?? null,
  total_refers: r.total_refers ?? null,
  currency_code: r.currency_code ?? null,
  refer_code: r.refer_code ?? null,
  refer_link: r.refer_link ?? null,
  share_text: r.share_text ?? null,
}));

const ReferUserSchema = lazySchema(() =>
  row({
    firstname: optional(text),
    email: optional(text),
    created_at: optional(dateTime),
    referral_id: optional(text),
    fullname: optional(text),
  }),
);
export type ReferUser = v.InferOutput<typeof ReferUserSchema>;
export const ReferUser = replyRecord('ReferUser', ReferUserSchema, (r) => ({
  firstname: r.firstname ?? null,
  email: r.email ?? null,
  created_at: cellJson(r.created_at, dateOrNull),
  referral_id: r.referral_id ?? null,
  fullname: r.fullname ?? null,
}));

const DataSchema = lazySchema(() =>
  jsonObject({
    basic: optional(Basic.schema),
    current_refer_level: optional(TReferLevel.schema),
    next_refer_level: optional(TReferLevel.schema),
    refer_users: optional(v.array(ReferUser.schema)),
  }),
);
type Data = v.InferOutput<typeof DataSchema>;
/**
 * An absent user list becomes null and an empty one stays `[]`, so readers of the JSON can tell
 * "not sent" from "no users".
 */
const Data = replyRecord('Data', DataSchema, (r) => ({
  basic: r.basic ? Basic.toJson(r.basic) : null,
  current_refer_level: r.current_refer_level ? TReferLevel.toJson(r.current_refer_level) : null,
  next_refer_level: r.next_refer_level ? TReferLevel.toJson(r.next_refer_level) : null,
  refer_users: r.refer_users ? r.refer_users.map(ReferUser.toJson) : null,
}));

/** The member's referral data; it writes back only the members it holds. */
const MyStatusModelSchema = lazySchema(() =>
  jsonObject({
    message: optional(Message.schema),
    data: optional(Data.schema),
    type: optional(text),
  }),
);
export type MyStatusModel = v.InferOutput<typeof MyStatusModelSchema>;
/**
 * The two styles meet here: a reply of `{"data": {}}` is written as one `data` key holding four
 * nulls, with no `message` or `type` key at all.
 */
export const MyStatusModel = replyRecord('MyStatusModel', MyStatusModelSchema, (r) =>
  presentOnly({
    message: r.message && Message.toJson(r.message),
    data: r.data && Data.toJson(r.data),
    type: r.type,
  }),
);

export { Message as MyStatusMessage, Data as MyStatusData };
