import { StyleSheet, View } from 'react-native';

import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import { translate } from '@/shell/translation';
import { palette } from '@/utils/palette';

import type { OverlayHandle } from './overlayTypes';
import { openDialog } from './routeOverlays';

/**
 * The progress dialog of a request: transparent, the indicator centred. A money request's is held
 * open (no tap outside, back action or Escape closes it), so the screen cannot send again while
 * it runs; its opener closes it by the handle.
 */
export function openProgressDialog({ heldOpen }: { readonly heldOpen: boolean }): OverlayHandle {
  return openDialog(
    () => (
      <View testID="progress-dialog" style={styles.progress}>
        <CustomLoadingAPI label={translate('Loading')} />
      </View>
    ),
    { barrierColor: palette.transparent, heldOpen },
  );
}

const styles = StyleSheet.create({
  progress: { width: 80, height: 80 },
});
