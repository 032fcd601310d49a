/*
 * Checks that the frame pads its bottom by the keyboard's height on the platform under test. The
 * order matters: rendering registers the keyboard listeners, the layout event gives the frame its
 * size, and only then can the keyboard event produce an overlap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, View, type KeyboardEvent } from 'react-native';

import { AuthScreenFrame } from '@/widgets/auth/AuthScreenFrame';

// The test preset's keyboard emits nothing: the frame's listeners are kept and called here.
const keyboardListeners = new Map<string, (event: KeyboardEvent) => void>();
beforeEach(() => {
  keyboardListeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboardListeners.set(name, listener as (event: KeyboardEvent) => void);
    // Removal really deletes the entry, so an unmounted frame is no longer called.
    return { remove: () => keyboardListeners.delete(name) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
});
afterEach(() => jest.restoreAllMocks());

/** The keyboard rises as each platform reports it: iOS before it moves, Android once it is up. */
function showKeyboard(height: number, windowHeight: number) {
  const listener = keyboardListeners.get(
    Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
  );
  // If nothing was registered under that name, the call is skipped and the padding assertion fails
  // instead.
  listener?.({
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: windowHeight - height, width: 360, height },
    startCoordinates: { screenX: 0, screenY: windowHeight, width: 360, height },
    isEventFromThisApp: true,
  } as KeyboardEvent);
}

it(`keeps the lower fields above the keyboard on ${Platform.OS}`, async () => {
  await render(
    <AuthScreenFrame testID="frame" backgroundColor="#0D102F" contentContainerStyle={undefined}>
      <View testID="lowest-field" />
    </AuthScreenFrame>,
  );
  // The overlap is worked out from the last reported layout, and the test renderer reports none by
  // itself.
  await fireEvent(screen.getByTestId('frame'), 'layout', {
    // `KeyboardAvoidingView` calls `persist` on the event, so the stub must exist.
    persist: () => {},
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 690 } },
  });
  // The keyboard's top is at 690 - 280 = 410 and the frame ends at 690, so 280 is covered.
  await act(async () => showKeyboard(280, 690));
  expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({
    paddingBottom: 280,
  });
});
