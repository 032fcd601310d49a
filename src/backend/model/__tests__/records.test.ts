import {
  AddMoneyPaymentGatewayModel,
  Type,
  typeValues,
} from '@/backend/model/add-money/AddMoneyPaymentGatewayModel';
import { BasicSettingModel } from '@/backend/model/app-settings/BasicSettingModel';
import { ForgotPasswordCommonModel } from '@/backend/model/auth/ForgotPasswordCommonModel';
import { SignInModel } from '@/backend/model/auth/SignInModel';
import { SignUpModel } from '@/backend/model/auth/SignUpModel';
import { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import { ErrorResponse } from '@/backend/model/common/ErrorResponse';
import { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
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
import { unreadable } from '@/utils/unreadableCell';

import * as fixtures from './fixtures';

type Json = Record<string, unknown>;
/**
 * The common shape that lets models with different record types sit in one table. The parameter of
 * toJson is never because no single record type fits all of them, which is why the round-trip test
 * casts its record before passing it.
 */
interface Family {
  fromJson(json: unknown): unknown;
  toJson(record: never): Record<string, unknown>;
}

/**
 * Holds the fixture functions themselves, not their results. withMember changes its argument, so a
 * shared object would carry the edit of one case into the next.
 */
const families: [string, Family, () => Json][] = [
  ['BasicSettingModel', BasicSettingModel, fixtures.basicSettingReply],
  ['LanguageListModel', LanguageListModel, fixtures.languageListReply],
  ['SignInModel', SignInModel, fixtures.signInReply],
  ['SignUpModel', SignUpModel, fixtures.signUpReply],
  ['ForgotPasswordCommonModel', ForgotPasswordCommonModel, fixtures.forgotPasswordReply],
  ['DashboardModel', DashboardModel, fixtures.dashboardReply],
  ['AddMoneyPaymentGatewayModel', AddMoneyPaymentGatewayModel, fixtures.paymentGatewayReply],
  ['InvestPlaneModel', InvestPlaneModel, fixtures.investPlanReply],
  ['MyInvestmentModel', MyInvestmentModel, fixtures.myInvestmentReply],
  ['ProfitLogModel', ProfitLogModel, fixtures.profitLogReply],
  ['GoogleTwoFaModel', GoogleTwoFaModel, fixtures.googleTwoFaReply],
  ['ProfileModel', ProfileModel, fixtures.profileReply],
  ['KycModel', KycModel, fixtures.kycReply],
  ['TransactionModel', TransactionModel, fixtures.transactionReply],
  ['MyStatusModel', MyStatusModel, fixtures.myStatusReply],
];

/** Edits the member at a dotted path ("data.plans.0.id"); `undefined` removes it. */
function withMember(json: Json, path: string, value: unknown): Json {
  // For "data.plans.0.id" the loop walks data, plans and 0, and "id" is left over as the member to
  // change. A numeric key works on arrays because "0" is an ordinary property name there.
  const keys = path.split('.');
  const last = keys.pop()!;
  let at: Record<string, unknown> = json;
  // The members on the way must exist in the fixture. A misspelt step yields undefined, and the
  // next access then throws a TypeError instead of testing the model.
  for (const key of keys) at = at[key] as Record<string, unknown>;
  // Deleting differs from storing undefined, since the key itself disappears as it would from real
  // JSON. On an array element it would leave a hole and not shorten the list.
  if (value === undefined) delete at[last];
  else at[last] = value;
  // This is the same object that came in, so a caller may chain on the result or ignore it and go
  // on using its own variable.
  return json;
}

function moments(json: unknown): unknown {
  if (typeof json === 'string' && /^\d{4}-\d\d-\d\d/.test(json)) {
    return dateOf(json as DateTimeText).toISOString();
  }
  if (Array.isArray(json)) return json.map(moments);
  if (typeof json !== 'object' || json === null) return json;
  return Object.fromEntries(Object.entries(json).map(([k, value]) => [k, moments(value)]));
}

describe('complete replies', () => {
  it.each(families)('%s reads and survives a round trip through toJson', (_, family, fixture) => {
    const record = family.fromJson(fixture());
    // Date-times are written back in one ISO-8601 form: they compare by the moment they name.
    expect(moments(family.fromJson(family.toJson(record as never)))).toEqual(moments(record));
  });
});

describe('unreadable replies', () => {
  // Lets a row below name its model by text and still find the reader and the fixture.
  const byName = new Map(families.map(([name, family, fixture]) => [name, { family, fixture }]));

  // Model, what is wrong, the member changed, its new value (undefined removes it), and the
  // member the error names when that is another one.
  it.each<[string, string, string, unknown, string?]>([
    ['BasicSettingModel', 'a missing required member', 'type', undefined],
    ['BasicSettingModel', 'a null', 'data.web_links.contact-us', null],
    ['BasicSettingModel', 'an integer sent as text', 'data.base_cur.id', '1'],
    ['SignInModel', 'a list where a record is expected', 'data.user_info', []],
    ['SignInModel', 'a member id sent as text', 'data.user_info.id', '1024'],
    [
      'SignInModel',
      'a success text that is not text',
      'message.success',
      ['ok', 1],
      'message.success.1',
    ],
    ['SignUpModel', 'an empty message block', 'message', {}, 'message.success'],
    ['LanguageListModel', 'a flag sent as text', 'data.languages.0.status', 'true'],
    [
      'LanguageListModel',
      'a list as translation table',
      'data.languages.1.translate_key_values',
      [],
    ],
    [
      'LanguageListModel',
      'a translation that is not text',
      'data.languages.1.translate_key_values.Alert',
      1,
    ],
    ['DashboardModel', 'a balance sent as a JSON number', 'data.user_info.asset_balance', 12.5],
    ['DashboardModel', 'a date with slashes', 'data.wallets.0.created_at', '03/03/2025 08:12:12'],
    ['DashboardModel', 'a null list element', 'data.chart_data.add_money_statistics.0', null],
    ['DashboardModel', 'a list where a record is expected', 'data', []],
    [
      'AddMoneyPaymentGatewayModel',
      'a gateway type other than the two',
      'data.payment_gateways.1.type',
      'HYBRID',
    ],
    [
      'AddMoneyPaymentGatewayModel',
      'a gateway type in lower case',
      'data.payment_gateways.0.type',
      'automatic',
    ],
    [
      'AddMoneyPaymentGatewayModel',
      'a missing limit',
      'data.payment_gateways.0.currencies.0.min_limit',
      undefined,
    ],
    [
      'AddMoneyPaymentGatewayModel',
      'a symbol that is not text',
      'data.payment_gateways.0.currencies.0.currency_symbol',
      36,
    ],
    ['InvestPlaneModel', 'an amount sent as a JSON number', 'data.plans.0.profit_percent', 1.5],
    ['InvestPlaneModel', 'a date with slashes', 'data.plans.1.created_at', '2024/02/01 00:00:00'],
    ['InvestPlaneModel', 'a kind that is not text', 'data.instructions.profit_return_type.1', 7],
    ['GoogleTwoFaModel', 'a flag sent as text', 'data.status', 'true'],
    ['ProfileModel', 'a country id sent as text', 'data.countries.0.id', '161'],
    ['KycModel', 'a status sent as text', 'data.status', '0'],
    ['KycModel', 'an option that is not text', 'data.input_fields.1.validation.options.1', null],
    ['TransactionModel', 'a lenient member of another type', 'data.transactions.0.status', '1'],
    ['TransactionModel', 'a kind that is not text', 'data.transaction_types.1', 2],
    ['MyStatusModel', 'a record where a list is expected', 'data.refer_users', {}],
    ['ForgotPasswordCommonModel', 'a token that is not text', 'data.token', 42],
  ])('%s refuses %s (%s)', (model, _, path, value, named = path) => {
    const { family, fixture } = byName.get(model)!;
    const reply = withMember(fixture(), path, value);
    expect(() => family.fromJson(reply)).toThrow(ReplyReadError);
    expect(() => family.fromJson(reply)).toThrow(`${model} unreadable: ${named}: `);
  });

  it.each(families)('%s refuses a reply that is not a JSON object', (_, family) => {
    // An array and null both have typeof "object", so a reader that tested only typeof would let
    // them through.
    for (const reply of [[], 'done', null, 3]) {
      expect(() => family.fromJson(reply)).toThrow(ReplyReadError);
    }
  });
});

describe('lists read row by row', () => {
  const lists: typeof families = [
    ...families,
    ['TaskListModel', TaskListModel, fixtures.taskListReply],
  ];
  const byName = new Map(lists.map(([name, family, fixture]) => [name, { family, fixture }]));
  const at = (json: unknown, path: string) =>
    path.split('.').reduce<unknown>((node, key) => (node as Json)[key], json);

  // Model, the list, the bad row's position, what is wrong with it, the member, its value
  // (undefined removes it), and the cell that reads as unreadable.
  it.each<[string, string, number, string, string, unknown, string]>([
    ['TaskListModel', 'completed_tasks', 0, 'a reward sent as a number', 'reward', 5, 'reward'],
    ['TaskListModel', 'unassigned_tasks', 1, 'a row that is not a record', '', null, 'title'],
    ['MyInvestmentModel', 'data.investments', 0, 'a status as a number', 'status', 2, 'status'],
    ['ProfitLogModel', 'data.profit_logs', 1, 'no plan', 'invest.invest_plan', undefined, 'invest'],
    [
      'ProfitLogModel',
      'data.profit_logs',
      0,
      'no amount',
      'profit_amount',
      undefined,
      'profit_amount',
    ],
    ['MyStatusModel', 'data.refer_users', 0, 'a date', 'created_at', 'yesterday', 'created_at'],
  ])(
    '%s %s: row %i with %s keeps the other rows and cells',
    (model, list, row, _, member, value, cell) => {
      const { family, fixture } = byName.get(model)!;
      const good = at(family.fromJson(fixture()), list) as Json[];
      const reply = fixture();
      const rows = at(reply, list) as unknown[];
      // A second copy of a good row, so that the list has rows on both sides of the bad one.
      rows.push(structuredClone(rows[0]));
      if (member === '') rows[row] = value;
      else withMember(rows[row] as Json, member, value);
      const read = at(family.fromJson(reply), list) as Json[];
      expect(read).toHaveLength(rows.length);
      expect(read[row]![cell]).toBe(unreadable);
      const intact = (i: number) => (i < good.length ? good[i] : good[0]);
      read.forEach((r, i) => {
        if (i !== row) expect(r).toEqual(intact(i));
        else if (member !== '') {
          expect({ ...r, [cell]: undefined }).toEqual({ ...intact(i), [cell]: undefined });
        }
      });
    },
  );
});

describe('unreadable cells in the log', () => {
  it('are told once per reply, however many rows hold them', () => {
    const written = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reply = fixtures.taskListReply() as { completed_tasks: Json[] };
    reply.completed_tasks.push({ ...reply.completed_tasks[0]! });
    for (const task of reply.completed_tasks) task.reward = 5;
    TaskListModel.fromJson(reply);
    const lines = written.mock.calls.map((call) => call.join(' '));
    written.mockRestore();
    expect(lines).toEqual([expect.stringMatching(/TaskListModel: \d+ unreadable cells/)]);
    expect(lines[0]).toContain('2 unreadable cells');
  });
});

describe('lenient members and readers', () => {
  it('sign-in turns absent or null mobile members into "", sign-up keeps null', () => {
    // One member is null and the other two are removed, so both forms of "no value" are covered in
    // one reply.
    const signIn = withMember(fixtures.signInReply(), 'data.user_info.mobile', null);
    withMember(signIn, 'data.user_info.mobile_code', undefined);
    withMember(signIn, 'data.user_info.full_mobile', undefined);
    const { user_info: inInfo } = SignInModel.fromJson(signIn).data;
    expect([inInfo.mobile_code, inInfo.mobile, inInfo.full_mobile]).toEqual(['', '', '']);
    // The empty texts are also what gets written, so the difference between null and absent is
    // gone after one read.
    expect(SignInModel.toJson(SignInModel.fromJson(signIn))).toMatchObject({
      data: { user_info: { mobile_code: '', mobile: '', full_mobile: '' } },
    });

    const signUp = withMember(fixtures.signUpReply(), 'data.user_info.mobile', undefined);
    // A number here is kept as 47 and not turned into text. The full_mobile member is not edited,
    // so its null follows from what the fixture holds.
    withMember(signUp, 'data.user_info.mobile_code', 47);
    const { user_info: upInfo } = SignUpModel.fromJson(signUp).data;
    expect([upInfo.mobile_code, upInfo.mobile, upInfo.full_mobile]).toEqual([47, null, null]);
  });

  it('an empty success list is readable; the service call decides what it means', () => {
    // An empty list differs from a missing one, which the table above shows SignUpModel refusing
    // at "message.success".
    const reply = withMember(fixtures.signUpReply(), 'message.success', []);
    expect(SignUpModel.fromJson(reply).message.success).toEqual([]);
  });

  it('ForgotPasswordCommonModel holds absent members as absent and writes them as null', () => {
    // The missing success list is read as [], while the null token and the missing type are simply
    // not held.
    const record = ForgotPasswordCommonModel.fromJson({ message: {}, data: { token: null } });
    expect(record).toEqual({ message: { success: [] }, data: {} });
    // The writer names its full set of keys, so wait_time and type come out as null although the
    // input never had them.
    expect(ForgotPasswordCommonModel.toJson(record)).toEqual({
      message: { success: [] },
      data: { token: null, wait_time: null },
      type: null,
    });
  });

  it('DashboardModel keeps "any" members as received and writes back only what it holds', () => {
    // Null is given to image and to username on purpose: image keeps it, while username is typed
    // and treats null as absent.
    const reply = withMember(fixtures.dashboardReply(), 'data.user_info.image', null);
    withMember(reply, 'data.user_info.email', undefined);
    withMember(reply, 'data.user_info.username', null);
    withMember(reply, 'data.cards', undefined);
    // An object stands where a text or number would be usual, to show that this member is passed
    // on without a type check.
    withMember(reply, 'data.user_info.mobile_code', { code: 47 });
    const record = DashboardModel.fromJson(reply);
    const info = record.data!.user_info!;
    expect(info.image).toBeNull();
    expect(info.mobile_code).toEqual({ code: 47 });
    expect(info.email).toBeUndefined();
    expect(info.username).toBeUndefined();

    const written = DashboardModel.toJson(record) as { data: Json & { user_info: Json } };
    // toHaveProperty looks for the key itself. toEqual would not notice a key that is present with
    // the value undefined.
    expect(written.data).not.toHaveProperty('cards');
    expect(written.data.user_info).not.toHaveProperty('email');
    expect(written.data.user_info).not.toHaveProperty('username');
    expect(written.data.user_info.image).toBeNull();
    // An empty object is a readable dashboard reply, so code using the record has to expect data
    // to be undefined.
    expect(DashboardModel.fromJson({})).toEqual({});
    expect(DashboardModel.toJson(DashboardModel.fromJson({}))).toEqual({});
  });

  it('TransactionModel fills the defaults of its table', () => {
    const before = Date.now();
    const record = TransactionModel.fromJson({
      message: { success: ['Done', 2, 2.5, true, null, { a: 1 }] },
      data: {
        transactions: [
          { created_at: null, dynamic_inputs: [{ validation: { min: 0, max: '9.5' } }] },
        ],
      },
    });
    expect(record.message!.success).toEqual(['Done', '2', '2.5', 'true', 'null', '{"a":1}']);
    expect(record.type).toBeUndefined();
    expect(record.data!.instructions).toBeUndefined();
    expect(record.data!.transaction_types).toEqual([]);
    const [row] = record.data!.transactions;
    expect(row).toMatchObject({
      type: '',
      trx_id: '',
      request_currency: '',
      receive_amount: '',
      status: 0,
      confirm: false,
    });
    expect(row!.callback_ref).toBeUndefined();
    expect(row!.confirm_url).toBeUndefined();
    expect(dateOf(row!.created_at).getTime()).toBeGreaterThanOrEqual(before);
    expect(dateOf(row!.created_at).getTime()).toBeLessThanOrEqual(Date.now());
    expect(row!.dynamic_inputs[0]).toEqual({
      type: '',
      label: '',
      placeholder: '',
      name: '',
      required: false,
      validation: { min: '0', max: '9.5', required: false },
    });

    const written = TransactionModel.toJson(record) as { type: unknown; data: Json };
    expect(written.type).toBeNull();
    expect(written.data.instructions).toBeNull();
    expect(written.data.transactions).toEqual([
      expect.objectContaining({
        callback_ref: null,
        confirm_url: null,
        created_at: dateOf(row!.created_at).toISOString(),
      }),
    ]);
  });

  it('MyStatusModel writes only its own present members, nested records every key', () => {
    const record = MyStatusModel.fromJson({
      message: {},
      data: {
        current_refer_level: { level: { id: 1 } },
        refer_users: [{ email: 'a@example.com' }],
      },
    });
    expect(record.message!.success).toEqual([]);
    // Inside data, one known member is enough for its record to be written with all its keys, so a
    // level holding only an id gains seven nulls. The missing type at the top is not written as
    // null.
    expect(MyStatusModel.toJson(record)).toEqual({
      message: { success: [] },
      data: {
        basic: null,
        current_refer_level: {
          status: null,
          level: {
            id: 1,
            title: null,
            refer_user: null,
            invested_amount: null,
            commission: null,
            default: null,
            created_at: null,
            updated_at: null,
          },
        },
        next_refer_level: null,
        refer_users: [
          {
            firstname: null,
            email: 'a@example.com',
            created_at: null,
            referral_id: null,
            fullname: null,
          },
        ],
      },
    });
    // A null type counts as absent at the top level, so nothing is left to write.
    expect(MyStatusModel.toJson(MyStatusModel.fromJson({ type: null }))).toEqual({});
  });

  it('profile and KYC read their "may be null" members as null when absent', () => {
    // One member is removed and the next set to null, and both must read as null. The untouched
    // mobile shows that a real text passes through.
    const profile = withMember(fixtures.profileReply(), 'data.user_info.image', undefined);
    withMember(profile, 'data.user_info.mobile_code', null);
    const info = ProfileModel.fromJson(profile).data.user_info;
    expect([info.image, info.mobile_code, info.mobile]).toEqual([null, null, '41234567']);

    // Only max is removed; min must keep its text "3", so the null is not spread over the whole
    // validation record.
    const kyc = withMember(fixtures.kycReply(), 'data.input_fields.0.validation.max', undefined);
    const validation = KycModel.fromJson(kyc).data.input_fields[0]!.validation;
    expect([validation.max, validation.min]).toEqual([null, '3']);
  });
});

describe('AddMoneyPaymentGatewayModel', () => {
  it('maps the gateway type both ways and writes absent members as null', () => {
    // currency_symbol is optional and would be undefined in the record, while image falls back to
    // null on reading. Both end up as null in the written reply, by different routes.
    const reply = withMember(
      fixtures.paymentGatewayReply(),
      'data.payment_gateways.0.currencies.0.currency_symbol',
      undefined,
    );
    withMember(reply, 'data.payment_gateways.0.currencies.0.image', undefined);
    const record = AddMoneyPaymentGatewayModel.fromJson(reply);
    const [automatic, manual] = record.data.payment_gateways;
    // The enumeration members have the same texts as the reply, so this comparison alone would
    // also pass for an unmapped string. The refusal of "automatic" in the table above is what
    // shows the map is consulted.
    expect([automatic!.type, manual!.type]).toEqual([Type.AUTOMATIC, Type.MANUAL]);
    expect(automatic!.desc).toBe('');

    const written = AddMoneyPaymentGatewayModel.toJson(record) as {
      data: { payment_gateways: { type: string; desc: unknown; currencies: Json[] }[] };
    };
    const [first, second] = written.data.payment_gateways;
    expect([first!.type, second!.type]).toEqual(['AUTOMATIC', 'MANUAL']);
    expect(first!.desc).toBe('');
    // Dates are written in UTC with milliseconds, whatever form the fixture gave them in.
    expect(first!.currencies[0]).toMatchObject({
      currency_symbol: null,
      image: null,
      created_at: '2024-03-11T09:15:02.000Z',
      updated_at: '2025-01-20T17:45:30.000Z',
    });
    expect(second!.currencies[0]!.created_at).toBe('2024-05-02T08:00:00.000Z');
  });

  it('reverse builds the opposite map afresh each time', () => {
    const reverse = typeValues.reverse();
    // Spreading the map gives its pairs in insertion order, which follows the order of the entries
    // in typeValues.
    expect([...reverse]).toEqual([
      [Type.AUTOMATIC, 'AUTOMATIC'],
      [Type.MANUAL, 'MANUAL'],
    ]);
    // If reverse handed out one shared map, this deletion would make the gateway writer find no
    // text for MANUAL and fall back to null.
    reverse.delete(Type.MANUAL);
    expect(typeValues.reverse().get(Type.MANUAL)).toBe('MANUAL');
  });
});

describe('reply envelopes', () => {
  // The fromJson functions are passed on their own and later called without their model, so they
  // must not depend on "this". The const assertion keeps each row a fixed tuple instead of a loose
  // array.
  const envelopes = [
    ['ErrorResponse', ErrorResponse.fromJson, 'error'],
    ['CommonSuccessModel', CommonSuccessModel.fromJson, 'success'],
  ] as const;

  describe.each(envelopes)('%s', (_, fromJson, key) => {
    // Returns undefined when the message itself is absent and [] when only its list is, so the
    // cases below can tell the two apart.
    const texts = (json: unknown) =>
      (fromJson(json).message as Record<string, unknown> | undefined)?.[key];

    // The rows use the key of the current envelope, so the same cases run once with "error" and
    // once with "success".
    it.each<[string, unknown, unknown]>([
      ['its texts in order', { message: { [key]: ['first', 'second'] } }, ['first', 'second']],
      ['an absent list as empty', { message: {} }, []],
      ['an absent message as absent', {}, undefined],
      ['a null message as absent', { message: null }, undefined],
    ])('reads %s', (_case, json, expected) => {
      expect(texts(json)).toEqual(expected);
    });

    // None of these may read as an empty list: that would drop the service's texts unseen.
    it.each<[string, unknown, RegExp]>([
      ['a list of texts as message', { message: ['Too many tries.'] }, /message: .*got a list/],
      ['a text as message', { message: 'Unauthenticated.' }, /message: .*got a string/],
      ['a list as the reply', [{ message: { [key]: ['x'] } }], /\(reply\): .*got a list/],
      ['a text where the list is expected', { message: { [key]: 'x' } }, /message\./],
      ['a list where a text is expected', { message: { [key]: [['x']] } }, /message\..*\.0/],
    ])('refuses %s with a reading error', (_case, json, names) => {
      expect(() => fromJson(json)).toThrow(ReplyReadError);
      // The patterns check where the fault was found: "(reply)" stands for the root, "message."
      // for something beneath the message, and a path ending in ".0" for the first list element.
      expect(() => fromJson(json)).toThrow(names);
    });
  });
});
