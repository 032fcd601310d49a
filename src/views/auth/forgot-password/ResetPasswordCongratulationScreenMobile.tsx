/*
 * Fills the shared congratulation layout with the texts for a finished password reset. The button
 * and the back action use the same function, so both lead to sign-in.
 */
import { clearAndOpen } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { useIsDarkMode } from '@/shell/Themes';
import { withOpacity } from '@/utils/color';
import { opacities, palette } from '@/utils/palette';
import { CongratulationBody } from '@/views/congratulation/CongratulationBody';

const goToSignIn = () => clearAndOpen(RouteNames.signInScreen);

/** The password is reset: the way back to sign-in, where the new password is needed. */
export function ResetPasswordCongratulationScreenMobile() {
  // Only the subtitle's opacity depends on the mode; its base colour is white in both.
  const isDarkMode = useIsDarkMode();
  return (
    <CongratulationBody
      subTitle="Reset Password Success Text"
      subTitleColor={withOpacity(palette.white, isDarkMode ? opacities.dimmed : opacities.faint)}
      buttonLabel="Go To Sign In"
      onPressed={goToSignIn}
      onBack={goToSignIn}
      testID="reset-password-congratulation-screen"
    />
  );
}
