import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { snackBarLook as look } from '@/backend/backend-utils/snackBarLook';
import { snackBars, type SnackBar } from '@/backend/backend-utils/snackBars';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { CheckmarkCircleIcon, WarningIcon } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';
import { Text, TextDirectionContext } from '@/utils/text/Text';
import { textDirection } from '@/utils/textDirection';

const useNativeDriver = Platform.OS !== 'web';
/** A drag this far sideways (or a quick flick) swipes the bar away. */
const swipeDistance = 96;
/** Where the bar starts and ends its slide, below its resting place, until it is measured. */
const offscreenGuess = 200;

interface SnackBarViewProps {
  readonly bar: SnackBar;
  /** Out of the queue: the bar slides away and then tells the host it is gone. */
  readonly isLeaving: boolean;
  readonly onGone: (id: number) => void;
}

const SnackBarView = observer(function SnackBarView({ bar, isLeaving, onGone }: SnackBarViewProps) {
  const kind = look.kinds[bar.kind];
  const KindIcon = kind.icon === 'warning' ? WarningIcon : CheckmarkCircleIcon;
  const insets = useSafeAreaInsets();
  const slide = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(1)).current;
  const [height, setHeight] = useState(offscreenGuess);
  const swipedAway = useRef(false);
  const gone = useRef(() => onGone(bar.id));
  gone.current = () => onGone(bar.id);

  // Leaving the queue is the close: from here a back action goes to what is below the bar.
  const close = () => snackBars.dismiss(bar.id);

  useEffect(() => {
    if (!isLeaving || swipedAway.current) return;
    Animated.timing(slide, {
      toValue: 0,
      duration: look.slideMs,
      easing: look.slideEasing,
      useNativeDriver,
    }).start(() => gone.current());
  }, [isLeaving, slide]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(slide, {
      toValue: 1,
      duration: look.slideMs,
      easing: look.slideEasing,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) timer = setTimeout(() => snackBars.dismiss(bar.id), look.durationMs);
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
  }, [slide, pulse, bar.id]);

  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8,
      onPanResponderMove: (_event, gesture) => drag.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dx) > swipeDistance || Math.abs(gesture.vx) > 0.8) {
          swipedAway.current = true;
          snackBars.dismiss(bar.id);
          Animated.timing(drag, {
            toValue: Math.sign(gesture.dx || gesture.vx) * 600,
            duration: 200,
            useNativeDriver,
          }).start(() => gone.current());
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
      testID={isLeaving ? 'snack-bar-leaving' : 'snack-bar'}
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
          // A leaving bar is no longer the one a tap reaches.
          pointerEvents: isLeaving ? 'none' : 'auto',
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
            testID={isLeaving ? undefined : 'snack-bar-dismiss'}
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

/**
 * The snack bar at the head of the line, floating at the bottom above everything. A closed bar is
 * out of the queue at once; the host keeps its own copy until it has slid away, and the next in
 * line slides in over it.
 */
export const SnackBarHost = observer(function SnackBarHost() {
  const bar = snackBars.current;
  const [drawn, setDrawn] = useState<SnackBar | undefined>(bar);
  const [leaving, setLeaving] = useState<readonly SnackBar[]>([]);
  if (drawn !== bar) {
    // Adjusted while rendering, so the leaving bar keeps its place (and its animation) in the tree.
    if (drawn) setLeaving([...leaving, drawn]);
    setDrawn(bar);
  }
  const onGone = useCallback(
    (id: number) => setLeaving((bars) => bars.filter((entry) => entry.id !== id)),
    [],
  );
  if (!bar && leaving.length === 0) return null;
  // One keyed list: each bar slides in afresh, and the one that starts leaving keeps its place,
  // its timers and its animation.
  const bars = [...leaving, ...(bar ? [bar] : [])].map((entry) => (
    <SnackBarView key={entry.id} bar={entry} isLeaving={entry !== bar} onGone={onGone} />
  ));
  return (
    <TextDirectionContext.Provider value={textDirection()}>{bars}</TextDirectionContext.Provider>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
  bar: { flexDirection: 'row', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  dismiss: { color: palette.white, fontWeight: '400' },
});
