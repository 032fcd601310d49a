import { useEffect } from 'react';

import { markMyInvestmentsFromPurchase } from '@/controller/my-investment/investRoute';
import type { CongratulationScreenProps } from '@/controller/screens/screenObjects';
import { clearAndOpen } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { withOpacity } from '@/utils/color';
import { opacities, palette } from '@/utils/palette';
import { ResponsiveLayout } from '@/utils/ResponsiveLayout';

import { CongratulationBody } from './CongratulationBody';

export interface CongratulationButton {
  readonly labelKey: string;
  /** Runs each time the button is drawn. */
  readonly onBuild?: () => void;
}

/** The button's label (and side effect) by the route it leads to. */
export function congratulationButton(route: string): CongratulationButton {
  switch (route) {
    case RouteNames.dashboardScreen:
      return { labelKey: 'Go To Dashboard' };
    case RouteNames.signInScreen:
      return { labelKey: 'Go To Sign In' };
    case RouteNames.myInvestScreen:
      // The investments screen reads it to know it was reached from a purchase.
      return { labelKey: 'Goto My Invest', onBuild: markMyInvestmentsFromPurchase };
    default:
      return { labelKey: 'Confirm' };
  }
}

/** The generic success screen: opened with values, it leads to its target route. */
export function CongratulationScreen({ route, subTitle }: CongratulationScreenProps) {
  const button = congratulationButton(route);
  useEffect(() => {
    button.onBuild?.();
  });
  const open = () => clearAndOpen(route);
  return (
    <ResponsiveLayout
      mobileScaffold={
        <CongratulationBody
          subTitle={subTitle}
          subTitleColor={withOpacity(palette.white, opacities.dimmed)}
          buttonLabel={button.labelKey}
          onPressed={open}
          onBack={open}
          testID="congratulation-screen"
        />
      }
    />
  );
}
