import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { stayOnOrigins } from './webViewOrigins';

export interface PageWebViewProps {
  /** The page to open. */
  readonly address: string;
  /** The origins the view may show; other pages open outside the app. */
  readonly origins: readonly string[];
  /** Each finished page, with its full address when the platform can tell it. */
  readonly onPageFinished?: (address: string | undefined) => void;
  /** What the frame is called for screen readers, already translated. */
  readonly title: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A web view on an address, scripts allowed, telling each page that has finished loading. */
export function PageWebView({ address, origins, onPageFinished, style, testID }: PageWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: address }}
      {...stayOnOrigins(origins)}
      javaScriptEnabled
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}
