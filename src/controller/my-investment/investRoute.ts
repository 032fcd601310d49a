import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import { back, clearAndOpen, push } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

/** Opens the member's investments as a plain visit: its back arrow simply goes back. */
export function openMyInvestments(): void {
  void LocalStorage.saveInvestRoute(false);
  push(RouteNames.myInvestScreen);
}

/** The purchase's success screen leads there: its way back is then the dashboard. */
export function markMyInvestmentsFromPurchase(): void {
  void LocalStorage.saveInvestRoute(true);
}

/** After a purchase the way back is the dashboard, with nothing behind it. */
export function leaveMyInvestments(): void {
  if (LocalStorage.getInvest()) clearAndOpen(RouteNames.dashboardScreen);
  else back();
}
