/*
 * Lists the dashboard's shortcuts as constant data, pairing an icon and a translatable label with
 * a handler that pushes the matching route.
 */
import { push } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { ImagePath } from '@/utils/imagePaths';

export interface CategoryTile {
  readonly icon: ImagePath;
  /** A translation key. */
  readonly labelKey: string;
  /**
   * Wrapped in a function so that navigation happens on the tap, not while the array is built at
   * import.
   */
  readonly onTap: () => void;
}

/** The four shortcut tiles of the dashboard. */
export const categoriesData: readonly CategoryTile[] = [
  {
    icon: 'assets/icon/invest_Plane.svg',
    labelKey: 'Invest Plan',
    onTap: () => push(RouteNames.investPlanScreen),
  },
  {
    icon: 'assets/icon/walletadd.svg',
    labelKey: 'Deposit',
    onTap: () => push(RouteNames.addMoneyScreen),
  },
  {
    icon: 'assets/icon/walletadd.svg',
    labelKey: 'Withdraw',
    onTap: () => push(RouteNames.moneyOutScreen),
  },
  {
    icon: 'assets/icon/send2.svg',
    labelKey: 'Transfer Balance',
    onTap: () => push(RouteNames.moneyTransferScreen),
  },
];
