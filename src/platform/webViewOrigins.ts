import type { WebViewProps } from 'react-native-webview';

import { isOpenableUrl, openExternal } from './openUrl';

/** What a web view does with an address it is asked to go to. */
export type NavigationDecision = 'load' | 'open-outside' | 'refuse';

export interface NavigationRequest {
  readonly url: string;
  /** False for a frame inside the page (only iOS tells); such a frame never leaves the app. */
  readonly isTopFrame?: boolean;
}

/** The origin of an address ("https://host:port"), or none for a malformed or opaque one. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The origins of configured addresses, for a web view's `origins`. */
export function originsOf(...addresses: readonly string[]): readonly string[] {
  return [...new Set(addresses.map(originOf).filter((o): o is string => o !== undefined))];
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

// Empty documents hold nothing from outside.
const emptyDocuments = new Set(['about:blank', 'about:srcdoc']);

/**
 * Where a web view may go: an address on one of its origins loads (and the document it was
 * given, such as an HTML text's base address); another page the member follows opens outside
 * the app; anything else (a file, a script address, a frame of the page wandering off) is refused.
 */
export function navigationDecision(
  request: NavigationRequest,
  origins: readonly string[],
  documentAddress?: string,
): NavigationDecision {
  const { url } = request;
  if (
    emptyDocuments.has(url) ||
    (documentAddress !== undefined && sameAddress(url, documentAddress))
  ) {
    return 'load';
  }
  const origin = originOf(url);
  if (origin !== undefined && origins.includes(origin)) return 'load';
  if (request.isTopFrame === false) return 'refuse';
  return isOpenableUrl(url) ? 'open-outside' : 'refuse';
}

/** Whether a browser frame may be opened on an address (its sandbox and the page's policy keep it there). */
export function isFrameable(uri: string | undefined, origins: readonly string[]): boolean {
  return uri === undefined || navigationDecision({ url: uri }, origins) === 'load';
}

/**
 * The phone web view's props that keep it on its origins and off the device's files.
 * react-native-webview's own `originWhitelist` matches by prefix ("https://site.test" lets
 * "https://site.test.other.example" in) and hands every refusal, files included, to the system,
 * so it passes everything on and the decision above is the only gate.
 */
export function stayOnOrigins(origins: readonly string[], documentAddress?: string): OriginProps {
  return {
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) => {
      const decision = navigationDecision(request, origins, documentAddress);
      if (decision === 'open-outside') void openExternal(request.url);
      return decision === 'load';
    },
    // A page asking for a new window is leaving this one.
    onOpenWindow: (event) => {
      const { targetUrl } = event.nativeEvent;
      if (navigationDecision({ url: targetUrl }, []) === 'open-outside')
        void openExternal(targetUrl);
    },
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  };
}

type OriginProps = Pick<
  WebViewProps,
  | 'originWhitelist'
  | 'onShouldStartLoadWithRequest'
  | 'onOpenWindow'
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
>;
