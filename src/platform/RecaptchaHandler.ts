/** Keeps the reCAPTCHA site key handed over at start-up until the sign-up screen asks for it. */
export class RecaptchaHandler {
  static readonly instance = new RecaptchaHandler();
  private key = '';

  setSiteKey(key: string): void {
    this.key = key;
  }

  get siteKey(): string {
    return this.key;
  }
}
