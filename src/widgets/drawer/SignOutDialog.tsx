/*
 * Asks for confirmation before signing out and shows the progress of that request. "No" closes the
 * overlay through the handle; "Yes" starts logOutProcess and returns at once, and from then on the
 * view follows the controller's isLoading. While that is true the indicator stands in place of
 * "Yes", so a second request cannot be started from here. "No" stays usable, but it only closes
 * the dialog and does not cancel a running request.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import { LogOutController } from '@/controller/sign-out/LogOutController';
import { useModeColors } from '@/shell/modeColors';
import type { OverlayHandle } from '@/shell/overlays/overlayTypes';
import { openDialog } from '@/shell/overlays/routeOverlays';
import { put } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { CustomStyle } from '@/utils/CustomStyle';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { CustomTitleHeadingWidget } from '@/widgets/text-labels/CustomTitleHeadingWidget';

const { black } = palette;
const panelColor = palette.charcoal;

/** "Sign Out Alert": "No" closes it, "Yes" signs out (the indicator shows while that runs). */
export const SignOutDialog = observer(function SignOutDialog({
  handle,
}: {
  handle: OverlayHandle;
}) {
  // Created through the state initialiser, so a render does not put another controller in the
  // registry. The dialog must keep the same object, because the isLoading it displays belongs to
  // the controller whose logOutProcess was started.
  const [controller] = useState(() => put(LogOutController, () => new LogOutController()));
  const { primaryColor } = useAppTheme();
  const { accentText } = useModeColors();
  // The hook renders the dialog again when the window changes size, for example on rotation, so
  // the panel keeps its share: a window 400 wide gives 0.84 * 400 = 336.
  const { width } = useWindowDimensions();
  const signOut = () => {
    // A failure has been told to the member already; the dialog stays for another try.
    controller.logOutProcess().catch(() => {});
  };
  // Fixes the height of the cell that holds either "Yes" or the indicator, so the swap between
  // them does not resize it. A buttonHeight of 50 gives 40.
  const buttonHeight = 0.8 * Dimensions.buttonHeight;
  return (
    <View
      testID="sign-out-dialog"
      role="alertdialog"
      aria-modal
      aria-label={translate('Sign Out Alert')}
      style={[
        styles.panel,
        {
          width: 0.84 * width,
          borderRadius: Dimensions.radius,
          padding: Dimensions.paddingSizeHorizontal,
          backgroundColor: panelColor,
        },
      ]}
    >
      <CustomTitleHeadingWidget
        text="Sign Out Alert"
        style={{ ...CustomStyle.darkHeading2TextStyle, color: accentText }}
        textAlign="center"
      />
      <CustomTitleHeadingWidget
        text="Do You Sign Out"
        style={{ ...CustomStyle.darkHeading4TextStyle, color: accentText }}
        textAlign="center"
        padding={{ vertical: Dimensions.heightSize }}
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryButton
            title="No"
            onPressed={handle.close}
            buttonColor={black}
            borderColor={black}
            testID="sign-out-no"
          />
        </View>
        <View style={[styles.button, { height: buttonHeight }]}>
          {controller.isLoading ? (
            <CustomLoadingAPI label={translate('Loading')} />
          ) : (
            <PrimaryButton
              title="Yes"
              onPressed={signOut}
              buttonColor={primaryColor}
              borderColor={primaryColor}
              testID="sign-out-yes"
            />
          )}
        </View>
      </View>
    </View>
  );
});

/** Opens the sign-out question over the route on top; a tap outside closes it. */
export function openSignOutDialog(): OverlayHandle {
  // The builder receives the overlay's handle and passes it on, which is how "No" can close the
  // very overlay it sits in. Callers may ignore the returned handle, as the drawer's entry does.
  return openDialog((handle) => <SignOutDialog handle={handle} />, { dismissible: true });
}

const styles = StyleSheet.create({
  panel: { alignItems: 'stretch' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, justifyContent: 'center' },
});
