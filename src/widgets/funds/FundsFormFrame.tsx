/*
 * Lays out a funds form between an app bar and a bottom button, with onSend as the single switch
 * for its state. A handler means the form can be sent; undefined means a request is running, which
 * idles the button, withholds the handler from SubmitOnEnter and turns off the back gesture. The
 * caller must therefore pass the handler again once the request ends, also after a failure.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '@/shell/navigation';
import { useAppTheme } from '@/shell/Themes';
import { Dimensions } from '@/utils/Dimensions';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { SubmitOnEnter } from '@/widgets/inputs/Form';

export interface FundsFormFrameProps {
  /** A translation key. */
  readonly title: string;
  readonly buttonText: string;
  /** None while the request runs: the button then does nothing. */
  readonly onSend: (() => void) | undefined;
  /** Room around the form. */
  readonly margin: number;
  /**
   * The button's own test id adds "-send" to it.
   */
  readonly testID: string;
  readonly children: ReactNode;
}

/**
 * Calls back without arguments, whatever the app bar passes to onBack.
 */
function goBack(): void {
  back();
}

/** The withdrawal and transfer screens: app bar, a scrolling form and a full-width bottom button. */
export function FundsFormFrame({
  title,
  buttonText,
  onSend,
  margin,
  testID,
  children,
}: FundsFormFrameProps) {
  const { scaffoldBackgroundColor, primaryColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; hence the optional call below.
  const navigation = useContext(NavigationContext);
  const isSending = onSend === undefined;
  // Depends on isSending and not on onSend, so a new handler function on each render does not set
  // the options again.
  useEffect(() => {
    // A swipe back would leave the screen while its request runs.
    navigation?.setOptions({ gestureEnabled: !isSending });
  }, [navigation, isSending]);
  // The button sits outside the scroll view, so it stays in place however long the form is.
  // "handled" lets a tap on a control in the form work while the keyboard is open.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}>
      <CustomAppBar title={title} onBack={goBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ padding: margin }}
        keyboardShouldPersistTaps="handled"
      >
        <SubmitOnEnter onSubmit={onSend}>{children}</SubmitOnEnter>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <PrimaryButton
          title={buttonText}
          onPressed={onSend}
          buttonColor={primaryColor}
          borderColor={primaryColor}
          shape={{ borderRadius: 0 }}
          style={{ height: Dimensions.buttonHeight }}
          testID={`${testID}-send`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
});
