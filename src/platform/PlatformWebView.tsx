import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { htmlPage } from './htmlPage';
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
  /** Each time a page has finished loading, with its full address when the platform can tell it. */
  readonly onPageFinished?: (url: string | undefined) => void;
  /**
   * In the browser, a page on the app's own origin keeps that origin, so its address can be read.
   * Only for a page of the site itself: such a frame can reach the app.
   */
  readonly keepsOwnOrigin?: boolean;
  /** What the frame is called for screen readers, already translated. */
  readonly title?: string;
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
      source={uri !== undefined ? { uri } : { html: htmlPage(html), baseUrl }}
      {...stayOnOrigins(origins, uri === undefined ? baseUrl : undefined)}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}
