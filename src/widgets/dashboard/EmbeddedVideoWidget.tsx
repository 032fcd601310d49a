import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { siteRoot, videoEmbedAddress } from '@/config/settings';
import { PlatformWebView } from '@/platform/PlatformWebView';
import { originsOf } from '@/platform/webViewOrigins';

function attribute(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/** The page the video's web view loads: one frame holding the service's video player. */
export const videoHtml =
  `<iframe width="100%" style="display: block; aspect-ratio: 16 / 9" src="${attribute(videoEmbedAddress)}" ` +
  'title="YouTube video player" frameborder="0" ' +
  'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" ' +
  'referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>';

// The player's own pages only; a link out of the player opens outside the app.
const videoOrigins = originsOf(videoEmbedAddress);

/** The service's video, 16:9. Memoised: a redraw of the dashboard must not reload it. */
export const EmbeddedVideoWidget = memo(function EmbeddedVideoWidget() {
  // The margins sit outside the 16:9 box: WebKit counts a stretched item's side margins into the
  // height its aspect ratio gives.
  return (
    <View style={styles.margins}>
      <PlatformWebView
        html={videoHtml}
        baseUrl={siteRoot}
        origins={videoOrigins}
        style={styles.video}
        testID="dashboard-video"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  margins: { marginHorizontal: 15, marginVertical: 8 },
  video: { aspectRatio: 16 / 9, overflow: 'hidden' },
});
