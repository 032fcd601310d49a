import { push } from '@/app/navigation';
import { RouteNames } from '@/app/routeNames';

/** The onboarding screen's one action. */
export class OnBoardController {
  pageNavigate(): void {
    push(RouteNames.welcomeScreen);
  }
}
