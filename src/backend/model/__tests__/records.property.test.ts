/*
 * Throws random, damaged and deeply nested JSON at the reply models and checks that each either
 * returns a record of the right types or refuses with a ReplyReadError. The tables `families` and
 * `lenientFamilies` drive three suites: type soundness against a complete fixture, agreement with
 * valibot for models that expose a schema, and the defaults of absent or null members. Inputs are
 * made by editing fixture replies at paths, and those paths, written as patterns, are also how the
 * tables name their exceptions. A new model joins by a table row with a fixture and its rules.
 */
import * as fc from 'fast-check';
import * as v from 'valibot';

import { AddMoneyPaymentGatewayModel } from '@/backend/model/add-money/AddMoneyPaymentGatewayModel';
import { CreatePaymentModel } from '@/backend/model/add-money/CreatePaymentModel';
import { PaymentStatusModel } from '@/backend/model/add-money/PaymentStatusModel';
import { BasicSettingModel } from '@/backend/model/app-settings/BasicSettingModel';
import { ForgotPasswordCommonModel } from '@/backend/model/auth/ForgotPasswordCommonModel';
import { SignInModel } from '@/backend/model/auth/SignInModel';
import { SignUpModel } from '@/backend/model/auth/SignUpModel';
import { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import { ErrorResponse } from '@/backend/model/common/ErrorResponse';
import { AppSetting } from '@/backend/model/dashboard/AppSettingsModel';
import { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { GlobalTransactionsModel } from '@/backend/model/dashboard/GlobalTransactionsModel';
import { FundPassReply } from '@/backend/model/fund-password/FundPassReply';
import { InvestPlaneModel } from '@/backend/model/invest-plan/InvestPlaneModel';
import { KycModel } from '@/backend/model/kyc/KycModel';
import { LanguageListModel } from '@/backend/model/language/LanguageListModel';
import { MyInvestmentModel } from '@/backend/model/my-investment/MyInvestmentModel';
import { MyStatusModel } from '@/backend/model/my-status/MyStatusModel';
import { ProfileModel } from '@/backend/model/profile/ProfileModel';
import { ProfitLogModel } from '@/backend/model/profit-log/ProfitLogModel';
import { dateOf, ReplyReadError, type DateTimeText } from '@/backend/model/readers';
import { TaskListModel } from '@/backend/model/tasks/TaskListModel';
import { TransactionModel } from '@/backend/model/transaction/TransactionModel';
import { GoogleTwoFaModel } from '@/backend/model/two-fa/GoogleTwoFaModel';
import {
  at,
  edit,
  mutatedReply,
  patternOf,
  pathsOf,
  type Path,
} from '@/test-support/jsonMutations';
import { unreadable } from '@/utils/unreadableCell';

import * as fixtures from './fixtures';

const numRuns = 200;

/**
 * Members are named by pattern, with * for a list position, as in data.transactions.*.confirm; the
 * reply itself is "(reply)". A member without a rule must be present and have the fixture's type.
 */
interface Expectations {
  /** Members kept as received: anything goes. */
  any?: string[];
  /** Members that may read as absent; `true` for records where every member may. */
  optional?: string[] | true;
  /** Maps from texts to values: any keys, each value of the type of the fixture's first. */
  maps?: string[];
  /** Lists read row by row: a row's member may read as unreadable (drawn "--"). */
  rows?: string[];
}

/**
 * The type faults of `value` measured against `shape`, the record read from a complete fixture:
 * each member must have the runtime type the fixture's member has, lists element by element, and
 * a record holds no member the fixture does not.
 */
function typeFaults(
  shape: unknown,
  value: unknown,
  rules: Expectations,
  path: Path = [],
): string[] {
  const here = patternOf(path) || '(reply)';
  // Comes before all other checks, so a member under `any` may also be absent or unreadable, and
  // nothing inside it is looked at.
  if (rules.any?.includes(here)) return [];
  if (value === unreadable) {
    // A cell's path ends in row number and member name, a row's in the number alone. Cutting two
    // parts from data.investments.3.m, or one from data.investments.3, leaves the list named in
    // `rows`.
    const inRow = (p: Path) => rules.rows?.includes(patternOf(p)) ?? false;
    // A cell of a row, or a row that was not a record (every cell unreadable is its own check).
    return inRow(path.slice(0, -2)) || inRow(path.slice(0, -1)) ? [] : [`${here}: unreadable`];
  }
  // An undefined reply is not excused as optional; it goes on to the checks below and fails
  // against the fixture's record.
  if (value === undefined && path.length > 0) {
    const optional = rules.optional === true || rules.optional?.includes(here);
    return optional ? [] : [`${here}: absent`];
  }
  // Must come before the record branch, since a Date is an object too. An invalid Date is a fault.
  if (shape instanceof Date) {
    return value instanceof Date && !Number.isNaN(value.getTime()) ? [] : [`${here}: not a date`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${here}: not a list`];
    // Each element is measured against the fixture's element at the same position, or against the
    // first where the fixture has none there. An empty fixture list gives nothing to measure with,
    // so its elements pass.
    return value.flatMap((element, i) =>
      shape.length ? typeFaults(shape[i] ?? shape[0], element, rules, [...path, i]) : [],
    );
  }
  if (typeof shape === 'object' && shape !== null) {
    if (
      typeof value !== 'object' ||
      value === null ||
      Array.isArray(value) ||
      value instanceof Date
    ) {
      return [`${here}: not a record`];
    }
    const record = value as Record<string, unknown>;
    if (rules.maps?.includes(here)) {
      // The keys are free, so the fixture's first value stands for all of them. The values are
      // checked with no exceptions at all.
      const [valueShape] = Object.values(shape);
      return Object.keys(record).flatMap((k) =>
        typeFaults(valueShape, record[k], {}, [...path, k]),
      );
    }
    // A row that was not a record reads with every member unreadable, the fixture's absent ones too.
    const extra = Object.keys(record).filter((k) => !(k in shape) && record[k] !== unreadable);
    // Walks the fixture's keys and not the record's, so a member missing from the record arrives
    // as undefined and is judged by the rule for absent ones. Members only the record has are
    // reported separately.
    return [
      ...extra.map((k) => `${here}.${k}: not a member of the record`),
      ...Object.keys(shape).flatMap((k) =>
        typeFaults((shape as Record<string, unknown>)[k], record[k], rules, [...path, k]),
      ),
    ];
  }
  // A whole number in the fixture demands whole numbers; a fixture value such as 1.5 lets any
  // number through to the typeof check below.
  if (typeof shape === 'number' && Number.isInteger(shape)) {
    return Number.isInteger(value) ? [] : [`${here}: not an integer`];
  }
  // A null in the fixture says nothing about the member's type, so any value passes.
  if (shape === null) return [];
  return typeof value === typeof shape ? [] : [`${here}: not a ${typeof shape}`];
}

interface Family {
  name: string;
  /** The schema of records read by `replyRecord`. */
  schema?: v.GenericSchema;
  /**
   * Returns the record or throws a ReplyReadError; any other error fails the tests.
   */
  fromJson(json: unknown): unknown;
  /**
   * Must build a new reply on each call, because the tests edit the returned object in place.
   */
  fixture(): Record<string, unknown>;
  rules: Expectations;
}

/**
 * Spreading a model brings in its fromJson and, where it has one, its schema. Having a schema is
 * what puts a row into the valibot suite as well. The rules list only exceptions: an empty object
 * means each member must be present with the fixture's type.
 */
const families: Family[] = [
  {
    name: 'BasicSettingModel',
    ...BasicSettingModel,
    fixture: fixtures.basicSettingReply,
    rules: {},
  },
  {
    name: 'LanguageListModel',
    ...LanguageListModel,
    fixture: fixtures.languageListReply,
    rules: { maps: ['data.languages.*.translate_key_values'] },
  },
  {
    name: 'SignInModel',
    ...SignInModel,
    fixture: fixtures.signInReply,
    rules: {
      any: ['data.user_info.mobile_code', 'data.user_info.mobile', 'data.user_info.full_mobile'],
    },
  },
  {
    name: 'SignUpModel',
    ...SignUpModel,
    fixture: fixtures.signUpReply,
    rules: {
      any: ['data.user_info.mobile_code', 'data.user_info.mobile', 'data.user_info.full_mobile'],
    },
  },
  {
    name: 'ForgotPasswordCommonModel',
    ...ForgotPasswordCommonModel,
    fixture: fixtures.forgotPasswordReply,
    rules: { optional: true },
  },
  {
    name: 'DashboardModel',
    ...DashboardModel,
    fixture: fixtures.dashboardReply,
    rules: {
      optional: true,
      any: [
        ...['image', 'mobile_code', 'mobile', 'full_mobile', 'two_factor_secret'].map(
          (k) => `data.user_info.${k}`,
        ),
        ...['callback_ref', 'confirm', 'confirm_url'].map((k) => `data.recent_transactions.*.${k}`),
      ],
    },
  },
  {
    name: 'AddMoneyPaymentGatewayModel',
    ...AddMoneyPaymentGatewayModel,
    fixture: fixtures.paymentGatewayReply,
    rules: {
      any: ['data.payment_gateways.*.desc', 'data.payment_gateways.*.currencies.*.image'],
      optional: ['data.payment_gateways.*.currencies.*.currency_symbol'],
    },
  },
  { name: 'InvestPlaneModel', ...InvestPlaneModel, fixture: fixtures.investPlanReply, rules: {} },
  {
    name: 'MyInvestmentModel',
    ...MyInvestmentModel,
    fixture: fixtures.myInvestmentReply,
    rules: { rows: ['data.investments'] },
  },
  {
    name: 'ProfitLogModel',
    ...ProfitLogModel,
    fixture: fixtures.profitLogReply,
    rules: { rows: ['data.profit_logs'] },
  },
  { name: 'GoogleTwoFaModel', ...GoogleTwoFaModel, fixture: fixtures.googleTwoFaReply, rules: {} },
  {
    name: 'ProfileModel',
    ...ProfileModel,
    fixture: fixtures.profileReply,
    rules: { any: ['data.user_info.mobile_code', 'data.user_info.mobile', 'data.user_info.image'] },
  },
  {
    name: 'KycModel',
    ...KycModel,
    fixture: fixtures.kycReply,
    rules: { any: ['data.input_fields.*.validation.max', 'data.input_fields.*.validation.min'] },
  },
  {
    name: 'TransactionModel',
    ...TransactionModel,
    fixture: fixtures.transactionReply,
    rules: {
      any: ['callback_ref', 'confirm', 'confirm_url'].map((k) => `data.transactions.*.${k}`),
      optional: [
        'message',
        'data',
        'type',
        'data.instructions',
        'data.instructions.slug',
        'data.instructions.status',
        'data.transactions.*.dynamic_inputs.*.validation',
        'data.transactions.*.dynamic_inputs.*.validation.min',
        'data.transactions.*.dynamic_inputs.*.validation.max',
      ],
    },
  },
  {
    name: 'MyStatusModel',
    ...MyStatusModel,
    fixture: fixtures.myStatusReply,
    rules: { optional: true, rows: ['data.refer_users'] },
  },
  {
    name: 'ErrorResponse',
    ...ErrorResponse,
    fixture: fixtures.errorReply,
    rules: { optional: true },
  },
  {
    name: 'CommonSuccessModel',
    ...CommonSuccessModel,
    fixture: fixtures.commonSuccessReply,
    rules: { optional: true },
  },
  { name: 'AppSetting', ...AppSetting, fixture: fixtures.appSettingReply, rules: {} },
  {
    name: 'GlobalTransactionsModel',
    ...GlobalTransactionsModel,
    fixture: fixtures.globalTransactionsReply,
    rules: {
      any: ['topDeposits', 'topWithdrawals'].flatMap((list) => [
        `${list}.*.uid`,
        `${list}.*.amount`,
      ]),
      optional: ['topDeposits.*.status', 'topWithdrawals.*.status'],
    },
  },
  {
    name: 'CreatePaymentModel',
    ...CreatePaymentModel,
    fixture: fixtures.createPaymentReply,
    // Kept as received and sent back whole: only the pay address is read.
    rules: {
      any: ['message', 'type', 'data.payment_id', 'data.pay_amount', 'data.order_id'],
    },
  },
  {
    name: 'PaymentStatusModel',
    ...PaymentStatusModel,
    fixture: fixtures.paymentStatusReply,
    rules: {},
  },
  {
    name: 'FundPassReply',
    ...FundPassReply,
    fixture: fixtures.fundPassReply,
    rules: { optional: ['success', 'message'] },
  },
  {
    name: 'TaskListModel',
    ...TaskListModel,
    fixture: fixtures.taskListReply,
    rules: {
      rows: ['unassigned_tasks', 'completed_tasks'],
      any: ['unassigned_tasks', 'completed_tasks'].flatMap((list) =>
        ['id', 'time', 'status'].map((k) => `${list}.*.${k}`),
      ),
      optional: [
        'total',
        ...['unassigned_tasks', 'completed_tasks'].flatMap((list) =>
          ['logo', 'reward', 'link'].map((k) => `${list}.*.${k}`),
        ),
      ],
    },
  },
];

/** Reads `json`; a refusal must be a ReplyReadError, and what is read must have the right types. */
function readSoundly(family: Family, json: unknown): void {
  // Declared outside the try, so that a failed expectation below is not caught as if the model had
  // thrown it.
  let record: unknown;
  try {
    record = family.fromJson(json);
  } catch (error) {
    // A refusal is a valid outcome for any input, so nothing more is checked.
    if (error instanceof ReplyReadError) return;
    // Any other error fails the test, such as the RangeError of a reader that recurses too deep on
    // deepList.
    throw error;
  }
  // The shape is the fixture after reading, not the raw reply, so converted members are compared
  // in their final type, a Date for instance.
  expect(typeFaults(family.fromJson(family.fixture()), record, family.rules)).toEqual([]);
}

/** A list nested deeper than a recursive reader or writer can go. */
const deepList = (() => {
  let list: unknown = 'bottom';
  // Built from the inside out with a loop, which needs no deep call stack itself. The resulting
  // list is shared by all families.
  for (let i = 0; i < 20_000; i++) list = [list];
  return list;
})();

describe.each(families)('$name', (family) => {
  it('reads a list nested thousands deep, as the reply or at any member, soundly', () => {
    readSoundly(family, deepList);
    // One member at a time is replaced, each in a newly made reply, so a refusal at one path
    // cannot hide how another is read.
    for (const path of pathsOf(family.fixture())) {
      const json = family.fixture();
      edit(json, path, { value: deepList });
      readSoundly(family, json);
    }
  });

  // Random JSON has little chance of resembling a whole reply, so this mainly exercises refusals;
  // the mutations below reach the members deep inside.
  it('reads any JSON value soundly', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readSoundly(family, json)),
      { numRuns },
    );
  });

  it('reads mutations of a complete reply soundly', () => {
    fc.assert(
      fc.property(mutatedReply(family.fixture), (json) => readSoundly(family, json)),
      { numRuns },
    );
  });
});

describe.each(families.filter((family) => family.schema))('$name against valibot', (family) => {
  // A member that reads as "now" reads alike in both.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-05-01T12:00:00Z') }));
  // Gives the real clock back, so the frozen time does not reach the suites that follow.
  afterAll(() => jest.useRealTimers());

  it('accepts and reads exactly what valibot makes of the schema, and names the same member', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutatedReply(family.fixture)), (json) =>
        readsAsValibot(family, json),
      ),
      { numRuns },
    );
  });
});

/**
 * A deep copy that keeps -0 (structuredClone writes it as 0) and the members a mutation set on a
 * list.
 */
function copyOf(json: unknown): unknown {
  // Primitives are returned as they are, which is how -0 survives.
  if (typeof json !== 'object' || json === null) return json;
  // A list starts as a real array, so defining "0", "1" and so on extends its length; named
  // members set on a list are copied the same way.
  const copy: Record<string, unknown> = Array.isArray(json) ? ([] as never) : {};
  for (const [key, value] of Object.entries(json)) {
    // Defined, not assigned: "__proto__" is a member like any other in JSON.
    Object.defineProperty(copy, key, { value: copyOf(value), enumerable: true, writable: true });
  }
  return copy;
}

/** The reader against valibot's own run of the same schema on a copy of `json`. */
function readsAsValibot(family: Family, json: unknown): void {
  // Taken before anything is read, to show later whether the reader changed its input. valibot
  // gets a copy of its own, so neither run can see changes made by the other.
  const received = copyOf(json);
  // Stopping at the first issue gives the one member whose path the reader's error must name.
  const expected = v.safeParse(family.schema!, copyOf(json), { abortEarly: true });
  let record: unknown;
  try {
    record = family.fromJson(json);
  } catch (error) {
    if (!(error instanceof ReplyReadError)) throw error;
    // When the reader refuses, valibot must have refused the same input.
    expect(expected.success).toBe(false);
    // Joins the keys of the issue in the form the error text uses: data, list and 1 become
    // "data.list.1". An issue without a path is about the reply itself.
    const path = expected.issues?.[0]?.path?.map((p) => String(p.key)).join('.') || '(reply)';
    expect(error.message.startsWith(`${family.name} unreadable: ${path}: `)).toBe(true);
    // A refused reply is left as it came.
    expect(json).toEqual(received);
    return;
  }
  expect(expected.success).toBe(true);
  // toEqual treats a member set to undefined and a missing one as equal, so the two may differ in
  // that.
  expect(record).toEqual(expected.output);
}

/** What an absent (or null) member reads as, or undefined for a member that is not lenient. */
type Default = { is: unknown } | 'now';
/**
 * Describes what a model makes of members that are not sent. defaultOf returns undefined for a
 * member that is not lenient, which keeps it out of the test, and { is: undefined } for one that
 * is lenient and reads as undefined. `sent` matters where a null is kept but an absent member is
 * not.
 */
interface LenientFamily {
  name: string;
  fromJson(json: unknown): unknown;
  fixture(): Record<string, unknown>;
  defaultOf(pattern: string, sent: 'absent' | 'null'): Default | undefined;
}

/**
 * Tests with `in` and not by value, so a default of undefined still counts. table({ message:
 * undefined }) gives { is: undefined } for "message" and undefined for a pattern it does not list.
 */
const table =
  (defaults: Record<string, unknown>) =>
  (pattern: string): Default | undefined =>
    pattern in defaults ? { is: defaults[pattern] } : undefined;

/**
 * Members of the dashboard reply that keep a null as null. An absent one reads as undefined, like
 * the other members there.
 */
const dashboardAny = new Set([
  ...['image', 'mobile_code', 'mobile', 'full_mobile', 'two_factor_secret'].map(
    (k) => `data.user_info.${k}`,
  ),
  ...['callback_ref', 'confirm', 'confirm_url'].map((k) => `data.recent_transactions.*.${k}`),
]);

/**
 * Members of a transaction row are listed by their short names and get the prefix
 * data.transactions.*. at the end, so this `type` reads as an empty text while the reply's own
 * `type` reads as undefined. created_at is missing from the table because its default is the
 * current time, handled where the table is used.
 */
const transactionDefaults = table({
  message: undefined,
  data: undefined,
  type: undefined,
  'message.success': [],
  'data.instructions': undefined,
  'data.instructions.slug': undefined,
  'data.instructions.status': undefined,
  'data.transaction_types': [],
  'data.transactions': [],
  ...Object.fromEntries(
    Object.entries({
      type: '',
      trx_id: '',
      request_currency: '',
      receive_amount: '',
      status: 0,
      callback_ref: undefined,
      confirm: false,
      dynamic_inputs: [],
      confirm_url: undefined,
      'dynamic_inputs.*.type': '',
      'dynamic_inputs.*.label': '',
      'dynamic_inputs.*.placeholder': '',
      'dynamic_inputs.*.name': '',
      'dynamic_inputs.*.required': false,
      'dynamic_inputs.*.validation': undefined,
      'dynamic_inputs.*.validation.min': undefined,
      'dynamic_inputs.*.validation.max': undefined,
      'dynamic_inputs.*.validation.required': false,
    }).map(([k, d]) => [`data.transactions.*.${k}`, d]),
  ),
});

const lenientFamilies: LenientFamily[] = [
  {
    name: 'ForgotPasswordCommonModel',
    ...ForgotPasswordCommonModel,
    fixture: fixtures.forgotPasswordReply,
    // Returns an object for any pattern, so each named member of this reply counts as lenient.
    defaultOf: (p) => ({ is: p === 'message.success' ? [] : undefined }),
  },
  {
    name: 'DashboardModel',
    ...DashboardModel,
    fixture: fixtures.dashboardReply,
    // The one family here whose default depends on what was sent: for data.user_info.image a null
    // stays null and an absent member becomes undefined.
    defaultOf: (p, sent) => ({ is: sent === 'null' && dashboardAny.has(p) ? null : undefined }),
  },
  {
    name: 'TransactionModel',
    ...TransactionModel,
    fixture: fixtures.transactionReply,
    // created_at has no fixed default; it reads as the moment of reading, so it is checked against
    // a span of time.
    defaultOf: (p) => (p === 'data.transactions.*.created_at' ? 'now' : transactionDefaults(p)),
  },
  {
    name: 'MyStatusModel',
    ...MyStatusModel,
    fixture: fixtures.myStatusReply,
    defaultOf: (p) => ({ is: p === 'message.success' ? [] : undefined }),
  },
  {
    name: 'SignInModel (mobile members)',
    ...SignInModel,
    fixture: fixtures.signInReply,
    defaultOf: table({
      'data.user_info.mobile_code': '',
      'data.user_info.mobile': '',
      'data.user_info.full_mobile': '',
    }),
  },
  {
    name: 'SignUpModel (mobile members)',
    ...SignUpModel,
    fixture: fixtures.signUpReply,
    defaultOf: table({
      'data.user_info.mobile_code': null,
      'data.user_info.mobile': null,
      'data.user_info.full_mobile': null,
    }),
  },
  {
    name: 'AddMoneyPaymentGatewayModel (optional members)',
    ...AddMoneyPaymentGatewayModel,
    fixture: fixtures.paymentGatewayReply,
    defaultOf: table({
      'data.payment_gateways.*.desc': '',
      'data.payment_gateways.*.currencies.*.currency_symbol': undefined,
      'data.payment_gateways.*.currencies.*.image': null,
    }),
  },
  {
    name: 'ProfileModel (may-be-null members)',
    ...ProfileModel,
    fixture: fixtures.profileReply,
    defaultOf: table({
      'data.user_info.mobile_code': null,
      'data.user_info.mobile': null,
      'data.user_info.image': null,
    }),
  },
  {
    name: 'KycModel (limits)',
    ...KycModel,
    fixture: fixtures.kycReply,
    defaultOf: table({
      'data.input_fields.*.validation.max': null,
      'data.input_fields.*.validation.min': null,
    }),
  },
  {
    name: 'TaskListModel (rows without a title, logo or reward)',
    ...TaskListModel,
    fixture: fixtures.taskListReply,
    defaultOf: table({
      total: undefined,
      unassigned_tasks: [],
      completed_tasks: [],
      ...Object.fromEntries(
        ['unassigned_tasks', 'completed_tasks'].flatMap((list) =>
          Object.entries({ title: '', logo: undefined, reward: undefined, link: undefined }).map(
            ([k, d]) => [`${list}.*.${k}`, d],
          ),
        ),
      ),
    }),
  },
  {
    name: 'FundPassReply',
    ...FundPassReply,
    fixture: fixtures.fundPassReply,
    defaultOf: table({ success: undefined, message: undefined }),
  },
];

/**
 * True only for a path strictly below the other: data.user_info lies within data, but data is not
 * within itself. Without the length check each chosen path would exclude itself.
 */
const isWithin = (path: Path, outer: Path) =>
  outer.length < path.length && outer.every((k, i) => path[i] === k);

describe.each(lenientFamilies)('$name', (family) => {
  it('reads absent and null members as their defaults', () => {
    // Paths ending in a number are list elements. Dropping one is not the same as leaving out a
    // member, so only named members that have a default are kept.
    const lenientPaths = pathsOf(family.fixture()).filter(
      (path) =>
        typeof path[path.length - 1] === 'string' && family.defaultOf(patternOf(path), 'absent'),
    );
    // Draws at least one member to leave out and, for each possible position, whether to send null
    // instead. The list of booleans is as long as all lenient paths, so it covers whatever number
    // is chosen.
    fc.assert(
      fc.property(
        fc.subarray(lenientPaths, { minLength: 1 }),
        fc.array(fc.boolean(), { minLength: lenientPaths.length, maxLength: lenientPaths.length }),
        (chosen, sendNull) => {
          // Members inside a removed member are not looked at.
          const outermost = chosen.filter((path) => !chosen.some((other) => isWithin(path, other)));
          const json = family.fixture();
          const sent = outermost.map((_, i): 'null' | 'absent' =>
            sendNull[i] ? 'null' : 'absent',
          );
          // The paths do not contain one another, so the order of the edits is of no importance
          // and each still finds its parent.
          outermost.forEach((path, i) =>
            edit(json, path, sent[i] === 'null' ? { value: null } : { drop: true }),
          );
          // Taken just before reading. With the second Date.now() below it encloses the moment at
          // which a "now" member was filled in.
          const before = Date.now();
          const record = family.fromJson(json);
          outermost.forEach((path, i) => {
            // Always defined here, because lenientPaths holds only members for which defaultOf
            // gave a default.
            const expected = family.defaultOf(patternOf(path), sent[i]!)!;
            // The same path works in the record as in the reply: since only outermost members were
            // removed, the parents are still there.
            const read = at(record, path);
            if (expected === 'now') {
              const time = dateOf(read as DateTimeText).getTime();
              expect(time).toBeGreaterThanOrEqual(before);
              expect(time).toBeLessThanOrEqual(Date.now());
            } else {
              expect(read).toEqual(expected.is);
            }
          });
        },
      ),
      { numRuns },
    );
  });
});
