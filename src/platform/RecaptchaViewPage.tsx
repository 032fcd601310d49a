import { palette } from '@/utils/palette';

/** The challenge's outcome as the page reports it. */
export type RecaptchaEvent =
  | { readonly kind: 'verified'; readonly token: string }
  | { readonly kind: 'expired' }
  | { readonly kind: 'error' };

export interface RecaptchaCallbacks {
  readonly onVerified?: (token: string) => void;
  readonly onExpired?: () => void;
  readonly onError?: () => void;
}

export interface RecaptchaViewProps extends RecaptchaCallbacks {
  readonly siteKey: string;
  /** The script page's address, ending in "?render=". */
  readonly scriptAddress: string;
  readonly height?: number;
  readonly testID?: string;
}

export const recaptchaHeight = 100;

// A value placed inside a <script> must not be able to close it.
const inScript = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
const inAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page drawing the v2 check box. It renders explicitly (so the callbacks can be given) and
 * reports each outcome to the app: through the phone web view's bridge, or to the parent window.
 */
export function recaptchaPageHtml(
  siteKey: string,
  scriptAddress: string,
  parentOrigin = '',
): string {
  const script = `${scriptAddress}explicit&onload=onRecaptchaLoad`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;padding:0;background:${palette.transparent};overflow:hidden}#box{display:flex;justify-content:center}</style>
<script>
function report(kind, token) {
  var message = JSON.stringify({ kind: kind, token: token || '' });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else if (window.parent !== window && ${inScript(parentOrigin)}) window.parent.postMessage(message, ${inScript(parentOrigin)});
}
function onRecaptchaLoad() {
  grecaptcha.render('box', {
    sitekey: ${inScript(siteKey)},
    callback: function (token) { report('verified', token); },
    'expired-callback': function () { report('expired'); },
    'error-callback': function () { report('error'); }
  });
}
</script>
<script src="${inAttribute(script)}" async defer onerror="report('error')"></script>
</head>
<body><div id="box"></div></body>
</html>`;
}

/** Reads a message of the page; anything else is ignored. */
export function readRecaptchaEvent(data: unknown): RecaptchaEvent | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed = JSON.parse(data) as { kind?: unknown; token?: unknown };
    if (parsed.kind === 'verified' && typeof parsed.token === 'string') {
      return { kind: 'verified', token: parsed.token };
    }
    if (parsed.kind === 'expired' || parsed.kind === 'error') return { kind: parsed.kind };
  } catch {
    return undefined;
  }
  return undefined;
}

export function dispatchRecaptchaEvent(event: RecaptchaEvent, callbacks: RecaptchaCallbacks) {
  if (event.kind === 'verified') callbacks.onVerified?.(event.token);
  else if (event.kind === 'expired') callbacks.onExpired?.();
  else callbacks.onError?.();
}
