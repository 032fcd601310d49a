import { push } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

/** The settings screen holds nothing; it only opens the security screens. */
export class SettingsController {
  goToChangePasswordScreen(): void {
    push(RouteNames.changePasswordScreen);
  }

  /** The route's name is historical: it shows the fund-password screen. */
  goToTwoFASecurityScreen(): void {
    push(RouteNames.twoFASecurityScreen);
  }
}
