import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { stayOnOrigins } from './webViewOrigins';

export interface PlatformWebViewProps {
  /** The page to show, as HTML text; ignored when `uri` is given. */
  readonly html?: string;
  /** The address of a page to load instead of an HTML text. */
  readonly uri?: string;
  /** The address the page counts as coming from (embedded players want a referrer). */
  readonly baseUrl?: string;
  /** The origins the view may show; other pages open outside the app. */
  readonly origins: readonly string[];
  /** Each time a page has finished loading, with its address as far as it can be read. */
  readonly onPageFinished?: (url: string) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A web view showing an HTML text or an address, with scripts and full-screen video allowed. */
export function PlatformWebView({
  html = '',
  uri,
  baseUrl,
  origins,
  onPageFinished,
  style,
  testID,
}: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={uri !== undefined ? { uri } : { html, baseUrl }}
      {...stayOnOrigins(origins, uri === undefined ? baseUrl : undefined)}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}
