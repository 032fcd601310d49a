/*
 * Tests the snack bar and toast hosts each on its own, without the app shell, and then the theme
 * choice and its colours. Messages go into the shared stores, the mounted host draws them, and
 * fake timers move their slides and stays forward. Both stores are emptied before each test and
 * the registry after it, so neither a message nor the language controller carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { LanguageController } from '@/language/LanguageController';
import { LanguageService } from '@/language/LanguageService';
import { SnackBarHost } from '@/shell/overlays/SnackBarHost';
import { ToastHost } from '@/shell/overlays/ToastHost';
import { showToast, toasts } from '@/shell/overlays/toasts';
import { put, resetRegistry } from '@/shell/registry';
import { Themes } from '@/shell/Themes';

/** A list of one language whose table holds only "Alert". */
class OneTableService extends LanguageService {
  /**
   * Answers from memory in place of a fetch, so the controller can load its table under fake
   * timers.
   */
  override async fetchLanguages() {
    const table = { Alert: 'Warnung' };
    return [{ name: 'Deutsch', code: 'de', dir: 'ltr', status: true, translate_key_values: table }];
  }
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  snackBars.clear();
  toasts.hide();
});

afterEach(() => {
  resetRegistry();
  jest.useRealTimers();
});

describe('snack bars', () => {
  it('shows one at a time with a translated title; Dismiss brings the next in line', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const language = put(LanguageController, () => new LanguageController(new OneTableService()));
    // The table must be loaded before the bar is shown, or its title would still be the
    // untranslated key.
    await act(() => language.retryProcess());
    await render(<SnackBarHost />);
    await act(async () => {
      snackBars.show('error', 'Check your Internet Connection and try again!');
      snackBars.show('success', 'Saved');
    });
    expect(screen.getByText('Warnung')).toBeTruthy();
    expect(screen.getByText('Check your Internet Connection and try again!')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();

    // Gives the bar time to finish sliding in, so that Dismiss starts the slide out from rest.
    await advance(1000);
    await fireEvent.press(screen.getByTestId('snack-bar-dismiss'));
    // The closed bar is out of the queue at once; the host draws it until it has slid away.
    expect(snackBars.current?.message).toBe('Saved');
    expect(screen.getByTestId('snack-bar-leaving')).toBeTruthy();
    expect(screen.getByText('Check your Internet Connection and try again!')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('snack-bar-leaving')).toBeNull();
    expect(screen.queryByText('Check your Internet Connection and try again!')).toBeNull();
    // The table has no entry for this title, so the key itself is drawn; "Alert" above came out as
    // "Warnung".
    expect(screen.getByText('Success Snack')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('slides in, stays three seconds, slides out and is gone', async () => {
    await render(<SnackBarHost />);
    await act(async () => {
      snackBars.show('error', 'Something Went Wrong! Try again');
    });
    // At 2.9 seconds the bar must still be queued, even if its slide in took no time at all. The
    // next step reaches 5.1 seconds, just past the longest life of 1 + 3 + 1.
    await advance(2900);
    expect(snackBars.isShowing).toBe(true);
    // Three seconds on screen after a slide of up to one second each way.
    await advance(2200);
    expect(snackBars.isShowing).toBe(false);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('toasts', () => {
  it('shows the newest toast only, for about two seconds', async () => {
    await render(<ToastHost />);
    await act(async () => {
      // Both toasts come in one `act`. The second takes the first one's place, where snack bars
      // would wait in line.
      showToast('first', { color: 'red', position: 'center' });
      showToast('second', { color: 'green', position: 'bottom' });
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await advance(2000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('themes', () => {
  it.each([
    [undefined, 'light'],
    [false, 'light'],
    [true, 'dark'],
  ])('a stored dark-mode flag of %s gives the %s theme', async (flag, mode) => {
    // Removing the key tests a flag that was never stored, which is a different case from a stored
    // false.
    if (flag === undefined) await keyValueStore.remove('isDarkMode');
    else await keyValueStore.write('isDarkMode', flag);
    expect(new Themes().theme).toBe(mode);
  });

  it('holds the two themes of the table', () => {
    expect(Themes.light).toMatchObject({
      dark: false,
      primaryColor: '#40C0A2',
      scaffoldBackgroundColor: '#1D1D1D',
      colorScheme: { brightness: 'light', background: '#F4F6FC', primary: '#BB86FC' },
    });
    expect(Themes.dark).toMatchObject({
      dark: true,
      primaryColor: '#8358FF',
      scaffoldBackgroundColor: '#0D102F',
      colorScheme: { brightness: 'dark', background: '#0D102F' },
    });
    // Identity, not equality: the getter must hand back the object it built before, not a new one
    // with the same colours.
    expect(Themes.light).toBe(Themes.light);
  });
});
