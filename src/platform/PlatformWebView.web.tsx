import { createElement } from 'react';
import { View } from 'react-native';

import { htmlPage } from './htmlPage';
import type { PlatformWebViewProps } from './PlatformWebView';
import { isFrameable } from './webViewOrigins';

export type { PlatformWebViewProps } from './PlatformWebView';

// What an embedded player inside the page may use; the frame has to pass it on.
const allowed =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share; fullscreen';

function originOf(address: string): string | undefined {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * Scripts run in every frame. A page loaded by address keeps its own origin (its forms and
 * storage work) unless it shares the app's, where scripts plus its origin could reach the app.
 */
function sandboxFor(uri: string | undefined, keepsOwnOrigin: boolean): string {
  const base = 'allow-scripts allow-presentation allow-popups';
  if (uri === undefined) return base;
  const isOwnOrigin = originOf(uri) === window.location.origin;
  return isOwnOrigin && !keepsOwnOrigin
    ? `${base} allow-forms`
    : `${base} allow-forms allow-same-origin`;
}

/**
 * The address a frame shows. A browser lets the app read it only for a page of its own origin;
 * a page from elsewhere reports none.
 */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's web view: a frame holding the HTML text or the page at an address. */
export function PlatformWebView({
  html = '',
  uri,
  origins,
  onPageFinished,
  keepsOwnOrigin = false,
  title = 'web view',
  style,
  testID,
}: PlatformWebViewProps) {
  // An address off the view's origins is not framed at all.
  if (!isFrameable(uri, origins)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ...(uri !== undefined ? { src: uri } : { srcDoc: htmlPage(html) }),
        allow: allowed,
        allowFullScreen: true,
        sandbox: sandboxFor(uri, keepsOwnOrigin),
        style: frameStyle,
        title,
        onLoad: (event: { currentTarget: HTMLIFrameElement }) =>
          onPageFinished?.(frameAddress(event.currentTarget)),
      })}
    </View>
  );
}

// A DOM element takes a DOM style.
const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' };
