/*
 * Checks the page's content security policy both as text and as the browser enforces it. Each test
 * starts watchViolations before it opens a page, acts, and then reads the collected list through
 * the function it got back. The first test provokes three refusals and expects exactly those; the
 * other two use the sign-up challenge and the dashboard and expect an empty list.
 */
import { openSignedIn, openWelcome, signedInMember } from './support/devService';
import { expect, test, type Page } from './support/fixtures';

/**
 * `blocked` is the refused address, or the word `inline` for a script that has none.
 */
interface Violation {
  directive: string;
  blocked: string;
}

/** Collects the page's content-policy violations from its first script on. */
async function watchViolations(page: Page) {
  // An init script runs before the page's own scripts, but only in documents opened after it is
  // registered, so the call must precede the navigation. Each new document starts its own list,
  // and a reload therefore empties it.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { violations: typeof seen }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  // Hands back a reader and not the list, since the entries live in the page and grow until the
  // moment of the call. It reads the top page's list, not those of its frames.
  return () => page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
}

test.describe('content security policy', () => {
  test('the page carries the policy and refuses scripts of other origins', async ({
    page,
    service,
  }) => {
    const violations = await watchViolations(page);
    await openWelcome(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const directives = new Map(
      (policy ?? '').split(';').map((part) => {
        // `object-src 'none'` becomes the name `object-src` with the values `["'none'"]`. Without
        // the trim, the space after a semicolon would make the name empty.
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    // Besides the app's own scripts, only the inline browser check, by its hash.
    expect(directives.get('script-src')).toEqual([
      "'self'",
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/),
    ]);
    expect(directives.get('connect-src')).toEqual(['http://127.0.0.1:*']);
    expect(directives.get('object-src')).toEqual(["'none'"]);

    // The stand-in serves a real script, but from another origin than the app's.
    const foreign = `${service.siteRoot}/recaptcha/api.js`;
    // Both outcomes resolve the promise, so a refusal comes back as a value to compare and does
    // not throw.
    const outcome = await page.evaluate(
      (src) =>
        new Promise<string>((resolve) => {
          const script = document.createElement('script');
          script.src = src;
          script.onload = () => resolve('loaded');
          script.onerror = () => resolve('refused');
          document.head.appendChild(script);
        }),
      foreign,
    );
    expect(outcome).toBe('refused');
    // An inline script that is allowed runs during appendChild, so the flag can be read straight
    // after; it stays undefined if the script was refused.
    const inline = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.appendChild(script);
      return (window as unknown as { inlineRan?: boolean }).inlineRan ?? false;
    });
    expect(inline).toBe(false);
    // Requests go to the configured site root only.
    const port = new URL(service.siteRoot).port;
    const elsewhere = await page.evaluate(
      (address) =>
        fetch(address).then(
          () => 'answered',
          () => 'refused',
        ),
      `http://localhost:${port}/get-app-settings`,
    );
    expect(elsewhere).toBe('refused');

    // In the order of the three attempts. A load or fetch can also fail for other reasons, and
    // these entries tie each failure to the policy. Script elements are reported as
    // `script-src-elem` even where the policy names just `script-src`.
    expect(await violations()).toEqual([
      { directive: 'script-src-elem', blocked: foreign },
      { directive: 'script-src-elem', blocked: 'inline' },
      { directive: 'connect-src', blocked: `http://localhost:${port}/get-app-settings` },
    ]);
  });

  test('the sign-up challenge in its frame breaks no rule', async ({ page }) => {
    const violations = await watchViolations(page);
    const welcome = await openWelcome(page);
    await welcome.getByTestId('sign-up').click();
    const challenge = page.frameLocator('iframe[title="reCAPTCHA"]');
    await challenge.getByText('I am not a robot').click();
    await expect(challenge.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(await violations()).toEqual([]);
  });

  test('the dashboard with its video and images breaks no rule', async ({ page, service }) => {
    const violations = await watchViolations(page);
    const member = await signedInMember(service);
    await openSignedIn(page, member.token);
    const video = page
      .frameLocator('[data-testid="dashboard-video"] iframe')
      .frameLocator('iframe')
      .locator('body');
    // The video sits two frames deep. Waiting for its content gives a refusal time to be recorded
    // before the list is read.
    await expect(video).not.toBeEmpty();
    // Every image of the page drawn (or refused) before the count is read.
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
      .toBe(true);
    expect(await violations()).toEqual([]);
  });
});
