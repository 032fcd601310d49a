import { clearAndOpen } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { useIsDarkMode } from '@/shell/Themes';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import { withOpacity } from '@/utils/color';
import { opacities, palette } from '@/utils/palette';
import { CongratulationBody } from '@/views/congratulation/CongratulationBody';

/** Button and back alike record the sign-in, or the next start would forget the member. */
function signInAndGoToDashboard(): void {
  void LocalStorage.isLoginSuccess();
  clearAndOpen(RouteNames.dashboardScreen);
}

/** The authenticator code was accepted. */
export function TwoFAVerificationCongratulationScreenMobile() {
  const isDarkMode = useIsDarkMode();
  return (
    <CongratulationBody
      subTitle="Your journey to financial freedom starts now. Welcome to VALDO REDAVOR!"
      subTitleColor={withOpacity(palette.white, isDarkMode ? opacities.dimmed : opacities.faint)}
      buttonLabel="Go To Sign In"
      onPressed={signInAndGoToDashboard}
      onBack={signInAndGoToDashboard}
      testID="two-fa-congratulation-screen"
    />
  );
}
