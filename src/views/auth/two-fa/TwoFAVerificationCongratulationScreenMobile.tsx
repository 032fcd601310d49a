import { clearAndOpen } from '@/app/navigation';
import { RouteNames } from '@/app/routeNames';
import { useIsDarkMode } from '@/app/Themes';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import { withOpacity } from '@/utils/color';
import { opacities, palette } from '@/utils/palette';
import { CongratulationBody } from '@/views/congratulation/CongratulationBody';

/** Only the button records the member as signed in; the system back just opens the dashboard. */
function signInAndGoToDashboard(): void {
  void LocalStorage.isLoginSuccess();
  clearAndOpen(RouteNames.dashboardScreen);
}

function goToDashboard(): void {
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
      onBack={goToDashboard}
      testID="two-fa-congratulation-screen"
    />
  );
}
