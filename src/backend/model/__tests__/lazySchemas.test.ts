/*
 * Loads each record module in a fresh module registry and checks when its schemas are built: none
 * on loading, some at the first `fromJson`, no more at the second. Valibot's `object` is wrapped
 * in a counting mock that still calls the real builder, so replies are parsed as usual while the
 * calls are counted.
 */
import * as fixtures from './fixtures';

// Counts the record schemas valibot is asked to build.
jest.mock('valibot', () => {
  const actual = jest.requireActual('valibot');
  return { ...actual, object: jest.fn(actual.object) };
});

const families = [
  ['app-settings/BasicSettingModel', 'BasicSettingModel', fixtures.basicSettingReply],
  ['auth/SignInModel', 'SignInModel', fixtures.signInReply],
  ['auth/SignUpModel', 'SignUpModel', fixtures.signUpReply],
  ['auth/ForgotPasswordCommonModel', 'ForgotPasswordCommonModel', fixtures.forgotPasswordReply],
  ['common/CommonSuccessModel', 'CommonSuccessModel', fixtures.commonSuccessReply],
  ['common/ErrorResponse', 'ErrorResponse', fixtures.errorReply],
  ['dashboard/AppSettingsModel', 'AppSetting', fixtures.appSettingReply],
  ['dashboard/DashboardModel', 'DashboardModel', fixtures.dashboardReply],
  [
    'add-money/AddMoneyPaymentGatewayModel',
    'AddMoneyPaymentGatewayModel',
    fixtures.paymentGatewayReply,
  ],
  ['invest-plan/InvestPlaneModel', 'InvestPlaneModel', fixtures.investPlanReply],
  ['kyc/KycModel', 'KycModel', fixtures.kycReply],
  ['language/LanguageListModel', 'LanguageListModel', fixtures.languageListReply],
  ['my-investment/MyInvestmentModel', 'MyInvestmentModel', fixtures.myInvestmentReply],
  ['my-status/MyStatusModel', 'MyStatusModel', fixtures.myStatusReply],
  ['profile/ProfileModel', 'ProfileModel', fixtures.profileReply],
  ['profit-log/ProfitLogModel', 'ProfitLogModel', fixtures.profitLogReply],
  ['transaction/TransactionModel', 'TransactionModel', fixtures.transactionReply],
  ['two-fa/GoogleTwoFaModel', 'GoogleTwoFaModel', fixtures.googleTwoFaReply],
] as const;

/**
 * Hides TypeScript's built-in `Record` type within this module.
 */
type Record = { fromJson(json: unknown): unknown };

it.each(families)('%s builds its schemas at the first read, once', (path, name, fixture) => {
  jest.isolateModules(() => {
    // Must be taken inside the isolated registry, before the record module is required there. Both
    // then share one mock; a mock taken outside would count nothing of this case.
    const built = jest.requireMock<{ object: jest.Mock }>('valibot').object;
    built.mockClear();
    const record = (require(`@/backend/model/${path}`) as { [key: string]: Record })[name]!;
    expect(built).not.toHaveBeenCalled();
    const first = record.fromJson(fixture());
    const count = built.mock.calls.length;
    // Without this check, a module that never calls `object` would pass the comparison below with
    // a count of 0.
    expect(count).toBeGreaterThan(0);
    expect(record.fromJson(fixture())).toEqual(first);
    expect(built).toHaveBeenCalledTimes(count);
  });
});
