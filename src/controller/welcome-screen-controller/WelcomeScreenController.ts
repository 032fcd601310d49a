import { push } from '@/app/navigation';
import { RouteNames } from '@/app/routeNames';

/** The welcome screen leads to sign-in or sign-up. */
export class WelcomeScreenController {
  goToSignIn(): void {
    push(RouteNames.signInScreen);
  }

  goToSignUp(): void {
    push(RouteNames.signUpScreen);
  }
}
