import { push } from '@/app/navigation';
import { RouteNames } from '@/app/routeNames';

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
