/**
 * Build settings. Every value comes from an EXPO_PUBLIC_* variable inlined at build time, with
 * defaults that point at the stand-in service on this machine. The web build may also carry a
 * `config.js` beside index.html that sets `window.__APP_CONFIG__ = { siteRoot }`, so one export
 * can be pointed at another service without a rebuild.
 *
 * No secret belongs here: the reCAPTCHA secret key is only needed by the service, never by a client.
 */

type RuntimeConfig = { siteRoot?: unknown };

function runtimeConfig(): RuntimeConfig {
  const holder = globalThis as { __APP_CONFIG__?: RuntimeConfig };
  return holder.__APP_CONFIG__ ?? {};
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const override = runtimeConfig().siteRoot;
const defaultSiteRoot = process.env.EXPO_PUBLIC_SITE_ROOT || 'http://127.0.0.1:8080';

/** The service's web address: scheme and host, no trailing slash. */
export const siteRoot = withoutTrailingSlash(
  typeof override === 'string' && /^https?:\/\//.test(override) ? override : defaultSiteRoot,
);

/** Requests go to the API root. */
export const apiRoot = `${siteRoot}/api/v1`;

/** reCAPTCHA v2: the public site key (40 characters) and the script page address. */
export const recaptchaSiteKey =
  process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY || '6LdStandInSiteKeyForLocalDevelopment0000';
export const recaptchaScriptAddress =
  process.env.EXPO_PUBLIC_RECAPTCHA_SCRIPT || `${siteRoot}/recaptcha/api.js?render=`;

/** The embed address of the service's video. */
export const videoEmbedAddress =
  process.env.EXPO_PUBLIC_VIDEO_EMBED || `${siteRoot}/dev/video-embed`;

/** Where the hosted payment page may send the member to pay (the gateway's own pages). */
export const paymentGatewayAddress = process.env.EXPO_PUBLIC_PAYMENT_GATEWAY || siteRoot;

/** The service's social channels. */
export const socialLinks = {
  telegram: process.env.EXPO_PUBLIC_TELEGRAM_LINK || `${siteRoot}/social/telegram`,
  facebook: process.env.EXPO_PUBLIC_FACEBOOK_LINK || `${siteRoot}/social/facebook`,
  twitter: process.env.EXPO_PUBLIC_TWITTER_LINK || `${siteRoot}/social/twitter`,
  youtube: process.env.EXPO_PUBLIC_YOUTUBE_LINK || `${siteRoot}/social/youtube`,
} as const;

/**
 * A side-loaded build (the default) downloads its own update package and hands it to the system
 * installer; a store build ("0") may not install packages, so its update overlay opens the store
 * listing instead. app.config.ts reads the same variable for Android's install permission.
 */
export const installsUpdatePackages = process.env.EXPO_PUBLIC_INSTALL_PACKAGES !== '0';

/** The app's store listing (a store build's update goes there). */
export const storePage =
  process.env.EXPO_PUBLIC_STORE_PAGE ||
  'https://play.google.com/store/apps/details?id=com.valdoredavor.app';

/**
 * Money requests carry an Idempotency-Key header, so a resend after a lost reply cannot act twice.
 * "0", "false" or "off" leave it out, for a service whose CORS preflight does not allow it.
 */
export const sendsIdempotencyKeys = !/^(0|false|off)$/i.test(
  process.env.EXPO_PUBLIC_IDEMPOTENCY_KEYS ?? '',
);

/** Development builds write the developer log; release builds write nothing. */
export const isDevelopmentBuild = typeof __DEV__ !== 'undefined' ? __DEV__ : true;
