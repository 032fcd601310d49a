/*
 * Shows the challenge page in a native web view and passes its outcome to the caller's callbacks.
 * The page is built as HTML from the site key and script address; its script posts each outcome as
 * JSON text over the web view's bridge, where it is parsed and dispatched.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { siteRoot } from '@/config/settings';
import { palette } from '@/utils/palette';

import {
  dispatchRecaptchaEvent,
  readRecaptchaEvent,
  recaptchaHeight,
  recaptchaPageHtml,
  type RecaptchaViewProps,
} from './RecaptchaViewPage';
import { originsOf, stayOnOrigins } from './webViewOrigins';

/** The reCAPTCHA v2 challenge in a web view; offline it just stays empty. */
export function RecaptchaView({
  siteKey,
  scriptAddress,
  height = recaptchaHeight,
  testID = 'recaptcha',
  ...callbacks
}: RecaptchaViewProps) {
  // Rebuilt only when the key or the script address changes, so new callbacks on a render leave
  // the page text alone.
  const html = useMemo(() => recaptchaPageHtml(siteKey, scriptAddress), [siteKey, scriptAddress]);
  return (
    <View testID={testID} style={{ height }}>
      <WebView
        // The site's address, so the challenge is served for the service's own domain.
        source={{ html, baseUrl: siteRoot }}
        {...stayOnOrigins(originsOf(scriptAddress), siteRoot)}
        javaScriptEnabled
        scrollEnabled={false}
        setSupportMultipleWindows={false}
        style={styles.page}
        onMessage={(message) => {
          // Gives undefined for text that is not a known outcome, and such a message is dropped.
          const event = readRecaptchaEvent(message.nativeEvent.data);
          if (event) dispatchRecaptchaEvent(event, callbacks);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.transparent } });
