import { push } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

/** The welcome screen leads to sign-in or sign-up. */
export class WelcomeScreenController {
  goToSignIn(): void {
    push(RouteNames.signInScreen);
  }

  goToSignUp(): void {
    push(RouteNames.signUpScreen);
  }
}
