import { clearAndOpen } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { withOpacity } from '@/utils/color';
import { opacities, palette } from '@/utils/palette';
import { CongratulationBody } from '@/views/congratulation/CongratulationBody';

const goToDashboard = () => clearAndOpen(RouteNames.dashboardScreen);

/** The e-mail is confirmed and the member signed in; back never returns to the code screen. */
export function SignUpCongratulationScreenMobile() {
  return (
    <CongratulationBody
      subTitle="Your journey to financial freedom starts now. Welcome to VALDO REDAVOR!"
      subTitleColor={withOpacity(palette.white, opacities.dimmed)}
      buttonLabel="Go To Dashboard"
      onPressed={goToDashboard}
      onBack={goToDashboard}
      testID="sign-up-congratulation-screen"
    />
  );
}
