import { push } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

/** The onboarding screen's one action. */
export class OnBoardController {
  pageNavigate(): void {
    push(RouteNames.welcomeScreen);
  }
}
