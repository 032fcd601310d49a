import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { snackBarLook as look } from '@/backend/backend-utils/snackBarLook';
import { Dimensions } from '@/utils/Dimensions';
import { CheckmarkCircleIcon, WarningIcon } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';
import { Text, TextDirectionContext } from '@/utils/text/Text';
import { textDirection } from '@/utils/textDirection';
import { translate } from '@/shell/translation';
import { snackBars, type SnackBar } from '@/backend/backend-utils/snackBars';

const useNativeDriver = Platform.OS !== 'web';
/** A drag this far sideways (or a quick flick) swipes the bar away. */
const swipeDistance = 96;
/** Where the bar starts and ends its slide, below its resting place, until it is measured. */
const offscreenGuess = 200;

const SnackBarView = observer(function SnackBarView({ bar }: { bar: SnackBar }) {
  const kind = look.kinds[bar.kind];
  const KindIcon = kind.icon === 'warning' ? WarningIcon : CheckmarkCircleIcon;
  const insets = useSafeAreaInsets();
  const slide = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(1)).current;
  const [height, setHeight] = useState(offscreenGuess);
  const closing = useRef(false);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    snackBars.startClosing(bar.id);
    Animated.timing(slide, {
      toValue: 0,
      duration: look.slideMs,
      easing: look.slideEasing,
      useNativeDriver,
    }).start(() => snackBars.dismiss(bar.id));
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(slide, {
      toValue: 1,
      duration: look.slideMs,
      easing: look.slideEasing,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) timer = setTimeout(() => closeRef.current(), look.durationMs);
    });
    const pulsing = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.3, duration: 800, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 800, useNativeDriver }),
      ]),
    );
    pulsing.start();
    return () => {
      clearTimeout(timer);
      pulsing.stop();
    };
  }, [slide, pulse]);

  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8,
      onPanResponderMove: (_event, gesture) => drag.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dx) > swipeDistance || Math.abs(gesture.vx) > 0.8) {
          closing.current = true;
          snackBars.startClosing(bar.id);
          Animated.timing(drag, {
            toValue: Math.sign(gesture.dx || gesture.vx) * 600,
            duration: 200,
            useNativeDriver,
          }).start(() => snackBars.dismiss(bar.id));
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        }
      },
    }),
  );

  const marginVertical = look.marginVertical;
  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [height + marginVertical + insets.bottom, 0],
  });

  return (
    <Animated.View
      testID="snack-bar"
      accessibilityRole="alert"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.place,
        {
          marginHorizontal: look.marginHorizontal,
          marginVertical,
          bottom: insets.bottom,
          // Drawn outside the screens, it takes their direction itself.
          direction: textDirection(),
          transform: [{ translateY }, { translateX: drag }],
        },
      ]}
      {...panResponder.panHandlers}
    >
      <View
        style={[styles.bar, { backgroundColor: look.background, borderRadius: look.borderRadius }]}
      >
        <View style={{ width: look.leftBarWidth, backgroundColor: kind.color }} />
        <View style={[styles.row, { padding: look.padding }]}>
          <Animated.View style={{ opacity: pulse }}>
            <KindIcon size={look.iconSize} color={kind.color} />
          </Animated.View>
          <View style={styles.texts}>
            <Text style={look.title}>{translate(kind.titleKey)}</Text>
            <Text style={look.message}>{bar.message}</Text>
          </View>
          <Pressable
            testID="snack-bar-dismiss"
            accessibilityRole="button"
            onPress={close}
            hitSlop={8}
          >
            <Text style={[styles.dismiss, { fontSize: Dimensions.headingTextSize5 }]}>
              {translate(look.dismissKey)}
            </Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
});

/** The snack bar at the head of the line, floating at the bottom above everything. */
export const SnackBarHost = observer(function SnackBarHost() {
  const bar = snackBars.current;
  // Keyed by id: each bar slides in afresh, and one closed by a back action takes its timers along.
  if (!bar) return null;
  return (
    <TextDirectionContext.Provider value={textDirection()}>
      <SnackBarView key={bar.id} bar={bar} />
    </TextDirectionContext.Provider>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
  bar: { flexDirection: 'row', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  dismiss: { color: palette.white, fontWeight: '400' },
});
