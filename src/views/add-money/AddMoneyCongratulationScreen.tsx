import { clearAndOpen } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { withOpacity } from '@/utils/color';
import { opacities, palette } from '@/utils/palette';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';
import { CongratulationBody } from '@/views/congratulation/CongratulationBody';

/** Button and back alike: the dashboard as the only route, so its balances load afresh. */
function openDashboard(): void {
  clearAndOpen(RouteNames.dashboardScreen);
}

/** "/addMoneyCongratulationScreen": the deposit was confirmed (or a gateway reported success). */
export function AddMoneyCongratulationScreen() {
  return (
    <ResponsiveLayout
      mobileScaffold={
        <CongratulationBody
          subTitle="Your deposit has been confirmed and added to your asset balance."
          subTitleColor={withOpacity(palette.white, opacities.dimmed)}
          buttonLabel="Go To Dashboard"
          onPressed={openDashboard}
          onBack={openDashboard}
          testID="add-money-congratulation-screen"
        />
      }
    />
  );
}
