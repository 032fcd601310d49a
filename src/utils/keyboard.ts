import { Platform } from 'react-native';

/**
 * How a form keeps its fields above the keyboard. Both phone platforms need the padding: Android
 * draws edge to edge, so its window no longer shrinks for the keyboard. A browser has nothing to do.
 */
export const keyboardAvoidingBehavior = Platform.OS === 'web' ? undefined : 'padding';

/** In the browser a scrolled list takes the focus, so the arrow keys scroll it. */
export const keyboardScrollable = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};
