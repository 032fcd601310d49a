import { when, type IReactionDisposer } from 'mobx';

import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import { appLockController } from '@/controller/app-lock/AppLockController';
import { consumeDeepLinkAfterSplash } from '@/shell/deepLinks';
import { languageController } from '@/shell/languageController';
import { replace } from '@/shell/navigation';
import { RouteNames, type RouteName } from '@/shell/routeNames';

import { isSignedIn } from './isSignedIn';

/** How long the splash stays before the first real screen opens. */
export const splashDurationMs = 5000;

/** What the splash decision needs to know about the language list. */
export interface LanguageReadiness {
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
}

/** The first real screen, from the two stored flags and the token. */
export function splashTarget(): RouteName {
  if (isSignedIn()) return RouteNames.dashboardScreen;
  if (LocalStorage.isOnBoardDone()) return RouteNames.welcomeScreen;
  return RouteNames.onBoardScreen;
}

/**
 * Replaces the splash with the first real screen five seconds after the splash was first drawn.
 * Every text would still be empty without the language list, so when the five seconds end before
 * the list is in, the decision waits for it and is taken as soon as it has loaded.
 */
export class SplashController {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waiting: IReactionDisposer | undefined;
  private isStarted = false;
  private languages: LanguageReadiness | undefined;

  constructor(private readonly findLanguages: () => LanguageReadiness = languageController) {}

  /** Found at first use: the language controller is registered before any route opens. */
  private get languageController(): LanguageReadiness {
    return (this.languages ??= this.findLanguages());
  }

  /** Runs once the splash has drawn its first frame. */
  onReady(): void {
    this._goToScreen();
  }

  _goToScreen(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.waiting = when(
        () => !this.languageController.isLoading && !this.languageController.loadFailed,
        () => {
          this.waiting = undefined;
          this.decide();
        },
      );
    }, splashDurationMs);
  }

  private decide(): void {
    const target = splashTarget();
    // Locked before the dashboard draws, so its balances never show unguarded.
    if (target === RouteNames.dashboardScreen) appLockController().lockOnStart();
    replace(target);
    consumeDeepLinkAfterSplash(isSignedIn());
  }

  onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting?.();
    this.waiting = undefined;
  }
}
