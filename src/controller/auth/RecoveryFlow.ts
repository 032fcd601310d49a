import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { ForgotPasswordCommonModel } from '@/backend/model/auth/ForgotPasswordCommonModel';
import type { RefusalListener, RequestBody, StatusListener } from '@/backend/services/ApiServices';
import { ApiServices } from '@/backend/services/ApiServices';
import type { CongratulationScreenProps } from '@/controller/screens/screenObjects';
import { clearAndOpen, currentRouteName, push } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

type StepReply = Promise<ForgotPasswordCommonModel | undefined>;

/**
 * One recovery family: its three requests, where each step keeps the token it was handed (the
 * next step sends it), which screens it opens, and how it ends.
 */
export interface RecoveryFlow {
  readonly findUser: (body: RequestBody) => StepReply;
  readonly resendCode: (onRefusal?: RefusalListener) => StepReply;
  readonly verifyCode: (body: RequestBody, onStatus?: StatusListener) => StepReply;
  /** The token the next step sends. */
  stepToken(): string | undefined;
  keepFound(token: string, email: string): void;
  keepResent(token: string): void;
  keepVerified(token: string): void;
  /** The code screen, unless it is on top already (a resend from it). */
  openCodeScreen(): void;
  openResetScreen(): void;
  /** After a reset the service accepted. */
  finishReset(): void;
  /** The success screen a reset leads to. */
  readonly afterReset: CongratulationScreenProps;
  /** Back on the new-password screen. */
  leaveReset(): void;
}

/**
 * The sign-in password: the member is signed out, so each step token is the stored bearer token,
 * and a finished (or abandoned) reset drops them all; the member signs in again.
 */
export const signInRecovery: RecoveryFlow = {
  findUser: (body) => ApiServices.forgotPasswordEmailApi(body),
  resendCode: (onRefusal) => ApiServices.forgotPasswordResendOtpApi(onRefusal),
  verifyCode: (body, onStatus) => ApiServices.forgotPasswordVerifyOtpApi(body, onStatus),
  stepToken: () => LocalStorage.getToken(),
  keepFound(token, email) {
    void LocalStorage.saveToken(token);
    void LocalStorage.saveEmail(email);
  },
  keepResent(token) {
    void LocalStorage.saveForgotPasswordToken(token);
    void LocalStorage.saveToken(token);
  },
  keepVerified(token) {
    void LocalStorage.saveToken(token);
  },
  openCodeScreen() {
    if (currentRouteName() === RouteNames.forgotPasswordOtpVerificationScreen) return;
    push(RouteNames.forgotPasswordOtpVerificationScreen);
  },
  openResetScreen() {
    push(RouteNames.resetPasswordScreen);
  },
  finishReset() {
    void LocalStorage.removeToken();
  },
  afterReset: { route: RouteNames.signInScreen, subTitle: 'Reset Password Success Text' },
  leaveReset() {
    // No step token may pass for a sign-in token.
    void LocalStorage.removeToken();
    clearAndOpen(RouteNames.signInScreen);
  },
};
