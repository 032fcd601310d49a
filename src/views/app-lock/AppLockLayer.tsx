import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Image, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLockController, type AppLockController } from '@/controller/app-lock/AppLockController';
import { LogOutController } from '@/controller/sign-out/LogOutController';
import { useModeColors } from '@/shell/modeColors';
import { useAppTheme } from '@/shell/Themes';
import { Dimensions, scaleHeight } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { verticalSpace } from '@/utils/size';
import { PrimaryButtonOrLoading } from '@/widgets/buttons/PrimaryButtonOrLoading';
import { imageSource } from '@/widgets/others/imageAssets';
import { TitleHeading2Widget } from '@/widgets/text-labels/TitleHeading2Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

const logo = imageSource('assets/logo/app_launcher.png');

/** The app logo on the theme's background: what the app switcher shows, and the lock's backdrop. */
function Backdrop({ children, testID }: { children?: ReactNode; testID: string }) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={[
        StyleSheet.absoluteFill,
        styles.backdrop,
        { backgroundColor: scaffoldBackgroundColor, paddingBottom: insets.bottom },
      ]}
    >
      <Image
        source={logo}
        style={{ width: scaleHeight(110), height: scaleHeight(110) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {children}
    </View>
  );
}

/** Over the app until the owner is confirmed; the only ways on are "Unlock" and "Sign Out". */
const LockScreen = observer(function LockScreen({ lock }: { lock: AppLockController }) {
  const [signOut] = useState(() => new LogOutController());
  const { accent } = useModeColors();
  useEffect(() => {
    // A field beneath must not keep taking keys while the lock hides it.
    Keyboard.dismiss();
    // Nothing beneath may be reached with the back button while locked.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  const isBusy = lock.isLoading || signOut.isLoading;
  return (
    <Backdrop testID="app-lock-screen">
      {verticalSpace(Dimensions.marginSizeVertical)}
      <TitleHeading2Widget text="App Locked" textAlign="center" />
      {verticalSpace(Dimensions.marginBetweenInputTitleAndBox)}
      <TitleHeading4Widget
        text={lock.lastCheck === 'failed' ? 'Not recognised, try again' : 'Unlock to continue'}
        textAlign="center"
      />
      {verticalSpace(Dimensions.marginSizeVertical)}
      <View style={styles.buttons}>
        <PrimaryButtonOrLoading
          isLoading={lock.isLoading}
          title="Unlock"
          onPressed={isBusy ? undefined : () => void lock.unlockProcess()}
          buttonColor={accent}
          borderColor={accent}
          testID="app-lock-unlock"
        />
        {verticalSpace(Dimensions.marginBetweenInputBox)}
        <PrimaryButtonOrLoading
          isLoading={signOut.isLoading}
          title="Sign Out"
          onPressed={isBusy ? undefined : () => void signOut.logOutProcess().catch(() => {})}
          buttonColor={palette.black}
          borderColor={accent}
          testID="app-lock-sign-out"
        />
      </View>
    </Backdrop>
  );
});

/** The lock screen and the app-switcher cover, drawn above every route (phones only). */
export const AppLockLayer = observer(function AppLockLayer() {
  const lock = appLockController();
  if (Platform.OS === 'web') return null;
  return (
    <>
      {lock.isLocked ? <LockScreen lock={lock} /> : null}
      {lock.isCovered ? <Backdrop testID="app-privacy-cover" /> : null}
    </>
  );
});

/** The routes beneath are hidden from screen readers while the lock or the cover is up. */
export function isAppObscured(): boolean {
  const lock = appLockController();
  return lock.isLocked || lock.isCovered;
}

const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  buttons: { alignSelf: 'stretch', paddingHorizontal: Dimensions.paddingSizeHorizontal },
});
