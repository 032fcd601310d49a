import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { holdFocus } from './focusScopes';

interface Props {
  /** Escape closes the overlay; none: Escape leaves it (the update overlay). */
  readonly onEscape?: () => void;
  readonly children: ReactNode;
}

/** Whether the route this is drawn on is the one showing; true outside any route. */
function useRouteIsShowing(): boolean {
  const navigation = useContext(NavigationContext);
  const [isShowing, setShowing] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShowing(true));
    const offBlur = navigation.addListener('blur', () => setShowing(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isShowing;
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
