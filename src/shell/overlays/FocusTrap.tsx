import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useRouteIsShowing } from '@/shell/useRouteIsShowing';

import { holdFocus } from './focusScopes';

interface Props {
  /** Escape closes the overlay; none: Escape leaves it (the update overlay). */
  readonly onEscape?: () => void;
  readonly children: ReactNode;
}

/**
 * A modal layer: nothing behind it can be reached. In the browser the focus moves into it while
 * its route shows, stays inside, and goes back where it was when the layer closes. The content
 * names itself (a dialog with its label) for screen readers.
 */
export function FocusTrap({ onEscape, children }: Props) {
  const container = useRef<View>(null);
  const isShowing = useRouteIsShowing();
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const hasEscape = onEscape !== undefined;
  // Closing gives the focus back; a route pushed over the layer only pauses it.
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !isShowing || !element || typeof document === 'undefined') {
      return undefined;
    }
    const release = holdFocus({
      container: element,
      onEscape: hasEscape ? () => escape.current?.() : undefined,
    });
    return () => release(!isMounted.current);
  }, [isShowing, hasEscape]);

  return (
    <View
      ref={container}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      accessibilityViewIsModal
      // The layer itself takes the focus when it holds nothing focusable.
      {...(Platform.OS === 'web' ? { tabIndex: -1 } : {})}
    >
      {children}
    </View>
  );
}
