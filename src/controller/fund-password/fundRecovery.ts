import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import { ApiServices } from '@/backend/services/ApiServices';
import type { RecoveryFlow } from '@/controller/auth/RecoveryFlow';
import { ResetPasswordController } from '@/controller/auth/ResetPasswordController';
import { Fundpassotpverificationscreen } from '@/controller/screens/screenObjects';
import { clearAndOpen, push, pushScreen } from '@/shell/navigation';
import { find, isRegistered, put, remove } from '@/shell/registry';
import { RouteNames } from '@/shell/routeNames';

const keepStepToken = (token: string) => void LocalStorage.saveForgotPasswordToken(token);

/**
 * The fund password of a signed-in member. The step tokens live under their own key: stored as
 * the bearer token they would replace the session, and every member request after the reset
 * would go unsent. The typed address is not stored either, as it would replace the member's own.
 */
export const fundRecovery: RecoveryFlow = {
  findUser: (body) => ApiServices.forgotFundPasswordEmailApi(body),
  resendCode: (onRefusal) => ApiServices.forgotFundPasswordResendOtpApi(onRefusal),
  verifyCode: (body, onStatus) => ApiServices.forgotFundPasswordVerifyOtpApi(body, onStatus),
  stepToken: () => LocalStorage.getForgotPasswordToken(),
  keepFound: keepStepToken,
  keepResent: keepStepToken,
  keepVerified: keepStepToken,
  openCodeScreen() {
    // Nothing happens when the code screen is on top already.
    pushScreen(Fundpassotpverificationscreen, {});
  },
  openResetScreen() {
    // The new-password screen is shared with the sign-in recovery; it takes the controller
    // registered here, so its reset ends this flow's way.
    if (
      isRegistered(ResetPasswordController) &&
      find(ResetPasswordController).flow !== fundRecovery
    )
      remove(ResetPasswordController);
    put(ResetPasswordController, () => new ResetPasswordController(fundRecovery));
    push(RouteNames.resetPasswordScreen);
  },
  finishReset() {
    void LocalStorage.removeForgotPasswordToken();
  },
  // The member is still signed in, so the way on is the dashboard.
  afterReset: {
    route: RouteNames.dashboardScreen,
    subTitle: 'Fund Password Reset Success Text',
  },
  leaveReset() {
    void LocalStorage.removeForgotPasswordToken();
    clearAndOpen(RouteNames.dashboardScreen);
  },
};
