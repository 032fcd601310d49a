/*
 * Checks where web views may go: first the plain decision function, then the handlers that the
 * app's views hand to the native web view. A request is loaded in place, opened outside through
 * Linking, or refused. The view cases draw a component, take the props its web view received and
 * call the handlers as the native side would, with Linking.openURL mocked to show what left the
 * app.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { siteRoot, videoEmbedAddress } from '@/config/settings';
import { PlatformWebView } from '@/platform/PlatformWebView';
import { RecaptchaView } from '@/platform/RecaptchaView';
import { navigationDecision, originsOf } from '@/platform/webViewOrigins';
import { paymentOrigins } from '@/views/add-money/PaypalWebPaymentScreen';
import { EmbeddedVideoWidget } from '@/widgets/dashboard/EmbeddedVideoWidget';

const site = ['https://site.test'];

describe('navigationDecision', () => {
  it.each([
    ['a page of the site', 'https://site.test/about', 'load'],
    ['the site with a query', 'https://site.test/user/add-money/success/response?x=1', 'load'],
    ['an empty frame', 'about:blank', 'load'],
    ['another site', 'https://elsewhere.example/pay', 'open-outside'],
    [
      'a host that merely begins like the site',
      'https://site.test.elsewhere.example/',
      'open-outside',
    ],
    ['the site over plain http', 'http://site.test/about', 'open-outside'],
    ['the site on another port', 'https://site.test:8443/about', 'open-outside'],
    ['a mail address', 'mailto:help@site.test', 'open-outside'],
    ['a file of the device', 'file:///data/data/app/shared_prefs/store.xml', 'refuse'],
    ['a script address', 'javascript:alert(document.cookie)', 'refuse'],
    ['an intent', 'intent://scan#Intent;end', 'refuse'],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['a malformed address', 'https://', 'refuse'],
  ])('%s (%s) → %s', (_what, url, expected) => {
    expect(navigationDecision({ url }, site)).toBe(expected);
  });

  // The table above leaves isTopFrame out and still gets 'open-outside', so a missing value counts
  // as the top frame. Only an explicit false turns that answer into 'refuse'.
  it('stops a frame inside the page that wanders off instead of opening it outside', () => {
    expect(navigationDecision({ url: 'https://ads.example/x', isTopFrame: false }, site)).toBe(
      'refuse',
    );
    expect(navigationDecision({ url: 'https://site.test/x', isTopFrame: false }, site)).toBe(
      'load',
    );
  });

  it("loads an HTML text's own base address and nothing else of its origin", () => {
    const video = ['https://video.example'];
    expect(navigationDecision({ url: 'https://site.test/' }, video, 'https://site.test')).toBe(
      'load',
    );
    expect(navigationDecision({ url: 'https://site.test/about' }, video, 'https://site.test')).toBe(
      'open-outside',
    );
  });
});

type Decide = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

/** The props the native web view received (the test set-up draws it as a plain view). */
function webViewProps(testID: string): WebViewProps {
  return screen.getByTestId(testID).props as WebViewProps;
}

/**
 * Plays the native side's part: true lets the web view load the address, false stops it. Any
 * opening outside happens within this call, so openURL can be checked right after. The cast covers
 * the request fields that are not supplied.
 */
function ask(props: WebViewProps, url: string): boolean {
  const decide = props.onShouldStartLoadWithRequest as Decide;
  return decide({ url, isTopFrame: true } as Parameters<Decide>[0]);
}

/**
 * Taken from the settings, so the cases follow the configured addresses. The first entry is
 * assumed to exist; without one, the addresses built below would begin with "undefined".
 */
const siteOrigin = originsOf(siteRoot)[0]!;
const videoOrigin = originsOf(videoEmbedAddress)[0]!;

// Each phone web view of the app, the address it must keep and one it must send outside.
const views: [string, () => ReactElement, string, string, string][] = [
  [
    'the site pages',
    () => <PlatformWebView testID="v" uri={`${siteRoot}/about`} origins={originsOf(siteRoot)} />,
    'v',
    `${siteOrigin}/privacy-policy`,
    'https://elsewhere.example/',
  ],
  [
    'the hosted payment',
    () => (
      <PlatformWebView testID="v" uri={`${siteRoot}/pay`} origins={paymentOrigins} keepsOwnOrigin />
    ),
    'v',
    `${siteOrigin}/user/add-money/success/response`,
    'https://elsewhere.example/',
  ],
  [
    "the dashboard's video",
    () => <EmbeddedVideoWidget />,
    'dashboard-video',
    `${videoOrigin}/embed/next`,
    'https://elsewhere.example/watch',
  ],
];

describe('the phone web views', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back a function that is already mocked together with its earlier calls, so they
    // are dropped before each case counts its own.
    openURL.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(views)(
    '%s: no file access; its origin loads, another page opens outside',
    async (_n, view, id, inside, outside) => {
      await render(view());
      const props = webViewProps(id);
      expect(props).toMatchObject({
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
      });
      // The order matters, as the calls add up: none after the inside address, one after the
      // outside address, and still one after the file address, which proves that the file was
      // refused and not passed to the system.
      expect(ask(props, inside)).toBe(true);
      expect(openURL).not.toHaveBeenCalled();
      expect(ask(props, outside)).toBe(false);
      expect(openURL).toHaveBeenCalledWith(outside);
      expect(ask(props, 'file:///etc/hosts')).toBe(false);
      expect(openURL).toHaveBeenCalledTimes(1);
    },
  );

  it('the challenge stays on the challenge script origin', async () => {
    await render(
      <RecaptchaView
        siteKey="k"
        scriptAddress="https://challenge.example/recaptcha/api.js?render="
      />,
    );
    // The challenge view draws its web view inside a box of its own.
    const props = screen.getByTestId('recaptcha').children[0] as unknown as { props: WebViewProps };
    expect(props.props.allowFileAccess).toBe(false);
    // The allowed origin comes from scriptAddress, not from the site: here the app's own site is
    // the outsider and is sent out of the view.
    expect(ask(props.props, 'https://challenge.example/recaptcha/frame')).toBe(true);
    expect(ask(props.props, `${siteOrigin}/about`)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(`${siteOrigin}/about`);
  });

  it('opens a window the page asks for outside the app, never a file', async () => {
    // Draws the first entry of the views table, the site pages, by calling its render function.
    await render(views[0]![1]());
    const { onOpenWindow } = webViewProps('v');
    const open = (targetUrl: string) =>
      onOpenWindow?.({ nativeEvent: { targetUrl } } as Parameters<
        NonNullable<typeof onOpenWindow>
      >[0]);
    open('https://elsewhere.example/terms');
    open('file:///etc/hosts');
    // Two windows were asked for and one call was made, so the file address was dropped. Comparing
    // the full call list also rules out extra arguments.
    expect(openURL.mock.calls).toEqual([['https://elsewhere.example/terms']]);
  });
});
