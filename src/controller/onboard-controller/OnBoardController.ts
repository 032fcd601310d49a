import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import { push } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

/** The onboarding screen's one action. */
export class OnBoardController {
  pageNavigate(): void {
    push(RouteNames.welcomeScreen);
  }

  /** "Get Started": the next start skips the onboarding; the write is not awaited. */
  getStarted(): void {
    void LocalStorage.saveOnboardDoneOrNot();
    this.pageNavigate();
  }
}
