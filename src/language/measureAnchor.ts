import type { LayoutRectangle, View } from 'react-native';

/** Where a view sits in the window, for a menu drawn in an overlay above it. */
export function measureAnchor(view: View | null, done: (box: LayoutRectangle) => void): void {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}
