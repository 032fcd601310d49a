import { View, type ViewStyle } from 'react-native';

/** Named alignments of rows and columns, as style fragments to spread or list in `style`. */
export const size = {
  mainStart: { justifyContent: 'flex-start' },
  mainCenter: { justifyContent: 'center' },
  mainEnd: { justifyContent: 'flex-end' },
  mainSpaceBet: { justifyContent: 'space-between' },
  /** Takes only the room its children need along the main axis. */
  mainMin: { flexGrow: 0, flexShrink: 0 },
  crossStart: { alignItems: 'flex-start' },
  crossCenter: { alignItems: 'center' },
} as const satisfies Record<string, ViewStyle>;

/** An empty box of the given height. */
export function verticalSpace(height: number) {
  return <View style={{ height }} />;
}

/** An empty box of the given width. */
export function horizontalSpace(width: number) {
  return <View style={{ width }} />;
}
