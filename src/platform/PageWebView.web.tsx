import { createElement, useRef } from 'react';
import { View } from 'react-native';

import type { PageWebViewProps } from './PageWebView';
import { isFrameable } from './webViewOrigins';

export type { PageWebViewProps } from './PageWebView';

/**
 * The address a frame shows. A browser lets the app read it only for a page of its own origin;
 * a page from elsewhere reports none.
 */
export function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's web view on an address: a frame, whose every load is a finished page. */
export function PageWebView({
  address,
  origins,
  onPageFinished,
  title,
  style,
  testID,
}: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // An address off the view's origins is not framed at all.
  if (!isFrameable(address, origins)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: address,
        title,
        // The site's pages keep their own origin (cookies, forms) but may not move the app's window.
        sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
        onLoad: () => onPageFinished?.(frameAddress(frame.current)),
        style: frameStyle,
      })}
    </View>
  );
}

// A DOM element takes a DOM style.
const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' };
