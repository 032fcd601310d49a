/* eslint-disable @typescript-eslint/no-require-imports -- loaded late on purpose, see below */
/**
 * The controllers' modules, loaded when first asked for: the settings read the site root when
 * first imported, so a test loads them once its server listens.
 */
export function controllerModules() {
  // The first call loads all these modules. Later calls build a new object, but the classes in it
  // stay the same ones for as long as jest keeps its module registry, because require caches what
  // it loaded. The `typeof import` casts are erased, so they give callers full types without
  // loading anything early. Spreading puts every export into one flat namespace: if two modules
  // exported the same name, the one listed later would win without an error. A module added here
  // is loaded for every test that calls this function, whichever controller that test wants.
  return {
    ...(require('@/controller/auth/SignInController') as typeof import('@/controller/auth/SignInController')),
    ...(require('@/controller/auth/SignUpController') as typeof import('@/controller/auth/SignUpController')),
    ...(require('@/controller/auth/SignUpOtpVerificationController') as typeof import('@/controller/auth/SignUpOtpVerificationController')),
    ...(require('@/controller/auth/ForgotPasswordController') as typeof import('@/controller/auth/ForgotPasswordController')),
    ...(require('@/controller/auth/ForgotPasswordOtpVerificationController') as typeof import('@/controller/auth/ForgotPasswordOtpVerificationController')),
    ...(require('@/controller/auth/ResetPasswordController') as typeof import('@/controller/auth/ResetPasswordController')),
    ...(require('@/controller/auth/TwoFASecurityController') as typeof import('@/controller/auth/TwoFASecurityController')),
    ...(require('@/controller/sign-out/LogOutController') as typeof import('@/controller/sign-out/LogOutController')),
    ...(require('@/controller/dashboard/DashboardController') as typeof import('@/controller/dashboard/DashboardController')),
    ...(require('@/controller/dashboard/DashboardScreenController') as typeof import('@/controller/dashboard/DashboardScreenController')),
    ...(require('@/controller/profit-log/ProfitLogController') as typeof import('@/controller/profit-log/ProfitLogController')),
    ...(require('@/controller/my-investment/MyInvestmentPlaneController') as typeof import('@/controller/my-investment/MyInvestmentPlaneController')),
    ...(require('@/controller/investment/InvestmentController') as typeof import('@/controller/investment/InvestmentController')),
    ...(require('@/controller/app-settings/AppSettingsController') as typeof import('@/controller/app-settings/AppSettingsController')),
    ...(require('@/controller/change-password/ChangePasswordController') as typeof import('@/controller/change-password/ChangePasswordController')),
    ...(require('@/controller/fund-password/FundPassController') as typeof import('@/controller/fund-password/FundPassController')),
    ...(require('@/controller/fund-password/ForgotFundPasswordController') as typeof import('@/controller/fund-password/ForgotFundPasswordController')),
    ...(require('@/controller/fund-password/ForgotFundPasswordOtpVerificationController') as typeof import('@/controller/fund-password/ForgotFundPasswordOtpVerificationController')),
    ...(require('@/controller/profile/UpdateProfileController') as typeof import('@/controller/profile/UpdateProfileController')),
    ...(require('@/controller/kyc/UpdateKycController') as typeof import('@/controller/kyc/UpdateKycController')),
    ...(require('@/language/LanguageController') as typeof import('@/language/LanguageController')),
    ...(require('@/controller/money-out/MoneyOutController') as typeof import('@/controller/money-out/MoneyOutController')),
    ...(require('@/controller/money-transfer/MoneyTransferController') as typeof import('@/controller/money-transfer/MoneyTransferController')),
    ...(require('@/controller/add-money/AddMoneyController') as typeof import('@/controller/add-money/AddMoneyController')),
    ...(require('@/controller/add-money/DepositInfoController') as typeof import('@/controller/add-money/DepositInfoController')),
    ...(require('@/controller/transaction-log/TransactionLogController') as typeof import('@/controller/transaction-log/TransactionLogController')),
    ...(require('@/controller/my-status/MyStatusController') as typeof import('@/controller/my-status/MyStatusController')),
    ...(require('@/controller/my-status/MyTeamController') as typeof import('@/controller/my-status/MyTeamController')),
    ...(require('@/controller/tasks/TasksController') as typeof import('@/controller/tasks/TasksController')),
    ...(require('@/controller/tasks/SubmitTaskController') as typeof import('@/controller/tasks/SubmitTaskController')),
    ...(require('@/controller/tasks/TaskMoneyOutController') as typeof import('@/controller/tasks/TaskMoneyOutController')),
  };
}
