import { createElement } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './PlatformWebView';

export type { PlatformWebViewProps } from './PlatformWebView';

// What an embedded player inside the page may use; the frame has to pass it on.
const allowed =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share; fullscreen';

/** The browser's web view: a frame holding the HTML text, scripts allowed. */
export function PlatformWebView({ html, style, testID }: PlatformWebViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        allow: allowed,
        allowFullScreen: true,
        // Scripts run, but the page gets an origin of its own and cannot reach the app's.
        sandbox: 'allow-scripts allow-presentation allow-popups',
        style: frameStyle,
        title: 'web view',
      })}
    </View>
  );
}

// A DOM element takes a DOM style.
const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' };
