import { snackBars } from './snackBars';

/** Tells the user about a request's outcome; the message is shown exactly as given. */
export class CustomSnackBar {
  static error(message: string): void {
    snackBars.show('error', message);
  }

  static success(message: string): void {
    snackBars.show('success', message);
  }
}
