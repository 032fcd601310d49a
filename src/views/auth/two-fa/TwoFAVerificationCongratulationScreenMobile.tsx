/*
 * Fills the shared success body for a completed two-factor sign-in. Button and system back get the
 * same function, so neither route out skips the step that opens the dashboard as signed in.
 */
import { openDashboardSignedIn } from '@/controller/auth/SignInController';
import { useIsDarkMode } from '@/shell/Themes';
import { withOpacity } from '@/utils/color';
import { opacities, palette } from '@/utils/palette';
import { CongratulationBody } from '@/views/congratulation/CongratulationBody';

/** The authenticator code was accepted; button and back alike record the sign-in. */
export function TwoFAVerificationCongratulationScreenMobile() {
  // Selects the white subtitle's opacity: dimmed in dark mode, faint otherwise.
  const isDarkMode = useIsDarkMode();
  return (
    <CongratulationBody
      subTitle="Your journey to financial freedom starts now. Welcome to VALDO REDAVOR!"
      subTitleColor={withOpacity(palette.white, isDarkMode ? opacities.dimmed : opacities.faint)}
      buttonLabel="Go To Sign In"
      onPressed={openDashboardSignedIn}
      onBack={openDashboardSignedIn}
      testID="two-fa-congratulation-screen"
    />
  );
}
