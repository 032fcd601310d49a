import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { currentColumn, setColumnElement, subscribeColumn } from '@/utils/Dimensions';

// In the browser a view's ref is its element.
const keepColumnElement = (view: unknown) => setColumnElement(view as HTMLElement | null);

interface Props {
  /** What shows beside the column in a wide window. */
  readonly pageColor: string;
  /** The mode of the app's theme; the page's own scroll bars and controls follow it. */
  readonly colorScheme: 'light' | 'dark';
  /** The look of the app's own root view. */
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * The app's root view. In a browser it is a column of phone width centred on the page, and
 * everything the app draws, overlays and snack bars included, stays inside it; phones draw it on
 * the whole screen.
 */
export function AppColumn({ pageColor, colorScheme, style, children }: Props) {
  const column = useSyncExternalStore(subscribeColumn, currentColumn, currentColumn);
  useEffect(() => {
    if (column) document.documentElement.style.colorScheme = colorScheme;
  }, [column, colorScheme]);
  if (!column) return <View style={style}>{children}</View>;
  // react-native-web hands `zoom` and `colorScheme` to CSS as they are; the native style types do
  // not know them. Both themes draw light text on a dark scaffold, so the column's own scroll bars
  // are dark whichever the mode.
  const zoomed = { zoom: column.zoom, colorScheme: 'dark' } as unknown as ViewStyle;
  return (
    <View style={[styles.page, { backgroundColor: pageColor }]}>
      <View
        testID="app-column"
        ref={keepColumnElement}
        style={[styles.column, { width: column.width, height: column.height }, zoomed]}
      >
        <View style={style}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  column: { overflow: 'hidden' },
});
