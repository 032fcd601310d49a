import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PlatformWebViewProps {
  /** The page to show, as HTML text. */
  readonly html: string;
  /** The address the page counts as coming from (embedded players want a referrer). */
  readonly baseUrl?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A web view showing an HTML text, with scripts and full-screen video allowed. */
export function PlatformWebView({ html, baseUrl, style, testID }: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}
