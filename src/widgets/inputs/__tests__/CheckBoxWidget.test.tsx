/*
 * Tests the agreement checkbox through its two touch targets: the box, which reports a flipped
 * value, and the link text, which opens an address read from the key-value store. Linking is spied
 * on so that no real address is opened. Languages, spies and the stored link are global state, so
 * the hooks set them up and clear them around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { registerLoadedLanguages, resetRegistry } from '@/widgets/__tests__/languageFixture';
import { CheckBoxWidget } from '@/widgets/inputs/CheckBoxWidget';

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await registerLoadedLanguages();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The test preset's Linking is a mock already; its calls outlive a restore.
  openURL.mockClear();
});

// The stored link must go too: the "nothing stored" case relies on finding the key empty.
afterEach(async () => {
  resetRegistry();
  jest.restoreAllMocks();
  await keyValueStore.remove(storageKeys.privacyPolicyLink);
});

describe('CheckBoxWidget', () => {
  // The value runs opposite to the tick: true means not yet accepted and draws an empty box, false
  // draws a checked one. So the first tap reports false and the second true.
  it('starts empty while not accepted; a tap hands the flipped value to the caller', async () => {
    const onChanged = jest.fn();
    const view = await render(<CheckBoxWidget value onChanged={onChanged} linkText="Alert" />);
    // Queried afresh on each call, so the assertions after the rerender look at the current
    // element.
    const box = () => screen.getByRole('checkbox');
    expect(box()).not.toBeChecked();
    expect(screen.getByText('Agree With')).toBeTruthy();

    await fireEvent.press(box());
    expect(onChanged).toHaveBeenCalledWith(false);

    // The caller stores the new value; the box follows it.
    await view.rerender(<CheckBoxWidget value={false} onChanged={onChanged} linkText="Alert" />);
    expect(box()).toBeChecked();
    await fireEvent.press(box());
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });

  it('opens the stored privacy-policy link, whatever the link text says', async () => {
    await keyValueStore.write(
      storageKeys.privacyPolicyLink,
      'http://127.0.0.1:8080/privacy-policy',
    );
    await render(<CheckBoxWidget value onChanged={() => {}} linkText="Deposit" />);
    await fireEvent.press(screen.getByText('Deposit'));
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8080/privacy-policy');
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored address that is not a web page', 'javascript:alert(1)'],
  ])('opens nothing with %s', async (_case, stored) => {
    // Keeps expected error output out of the test log; restoreAllMocks puts the real console back.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    if (stored !== undefined) await keyValueStore.write(storageKeys.privacyPolicyLink, stored);
    await render(<CheckBoxWidget value onChanged={() => {}} linkText="Deposit" />);
    await fireEvent.press(screen.getByText('Deposit'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
