/*
 * Drives the language drop-down through a real controller, fed by a stub service, and through the
 * overlay layer that draws the opened menu. Each test starts from an empty registry, no overlays
 * and no stored language; `showWidget` then stores a code if given, loads the list and renders.
 * The widget finds its controller through the registry, so registration has to come before the
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import type { Language } from '@/backend/model/language/Language';
import { LanguageController } from '@/language/LanguageController';
import type { LanguageService } from '@/language/LanguageService';
import { navigationRef } from '@/shell/navigationRef';
import { RouteOverlayLayer } from '@/shell/overlays/RouteOverlayLayer';
import { routeOverlays } from '@/shell/overlays/routeOverlays';
import { put, resetRegistry } from '@/shell/registry';
import { ChangeLanguageWidget } from '@/widgets/language/ChangeLanguageWidget';

// The test renderer measures nothing: the button sits where a phone would put it, the overlay
// fills a 360 × 690 window.
jest.mock('@/language/measureAnchor', () => ({
  // Answers at once through `done`. Any view other than the button, a missing one included, gets
  // the window's rectangle.
  measureAnchor: (view: { props: { testID?: string } } | null, done: (box: object) => void) =>
    done(
      view?.props.testID === 'language-menu'
        ? { x: 200, y: 40, width: 120, height: 48 }
        : { x: 0, y: 0, width: 360, height: 690 },
    ),
}));

/**
 * Arabic is the only right-to-left entry, so choosing it also proves that the direction changes.
 * No entry has the code "de", which the last test relies on.
 */
const languages: Language[] = [
  { name: 'English', code: 'en', dir: 'ltr', status: true, translate_key_values: {} },
  { name: 'العربية', code: 'ar', dir: 'rtl', status: false, translate_key_values: {} },
  { name: 'Français', code: 'fr', dir: 'ltr', status: false, translate_key_values: {} },
];

async function showWidget(isOnboard: boolean, stored?: string) {
  // Written before the controller is created and loads, so that the load can already find the
  // stored code.
  if (stored !== undefined) await keyValueStore.write(storageKeys.selectedLanguage, stored);
  // Only `fetchLanguages` is supplied; the double cast lets this partial object stand for the
  // whole service.
  const service = { fetchLanguages: async () => languages } as unknown as LanguageService;
  const controller = put(LanguageController, () => new LanguageController(service));
  // Awaited inside `act`, so the load has finished before the first render and the tests need not
  // wait for the list.
  await act(() => controller.retryProcess());
  await render(
    <>
      <ChangeLanguageWidget isOnboard={isOnboard} />
      <RouteOverlayLayer routeKey="route-1" />
    </>,
  );
  return controller;
}

beforeEach(async () => {
  resetRegistry();
  routeOverlays.clear();
  await keyValueStore.init();
  await keyValueStore.remove(storageKeys.selectedLanguage);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The reported route key "route-1" is the same as the `routeKey` of the rendered overlay layer;
  // the two must agree for the menu to appear in that layer.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockReturnValue({ key: 'route-1', name: '/settingsScreen' } as never);
});

// Puts back the console and navigation spies, which `beforeEach` installs afresh for the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('ChangeLanguageWidget', () => {
  it.each([
    [false, ['English', 'العربية', 'Français']],
    [true, ['EN', 'AR', 'FR']],
  ])(
    'with isOnboard %s lists the languages in order and switches on a choice',
    async (isOnboard, labels) => {
      const controller = await showWidget(isOnboard);
      expect(screen.getByTestId('language-menu-current')).toHaveTextContent(labels[0] ?? '');

      await fireEvent.press(screen.getByTestId('language-menu'));
      // `getByTestId` throws when an option is absent, so this also proves that the press opened
      // the menu with all three entries.
      const options = ['en', 'ar', 'fr'].map((code) =>
        screen.getByTestId(`language-option-${code}`),
      );
      options.forEach((option, at) => expect(option).toHaveTextContent(labels[at] ?? ''));

      await fireEvent.press(screen.getByTestId('language-option-ar'));
      // One press has to reach four places: the controller's code and direction, the store, the
      // closed menu and the button's label.
      expect(controller.selectedLanguageCode).toBe('ar');
      expect(controller.languageDirection).toBe('rtl');
      expect(keyValueStore.readText(storageKeys.selectedLanguage)).toBe('ar');
      expect(screen.queryByTestId('language-option-ar')).toBeNull();
      expect(screen.getByTestId('language-menu-current')).toHaveTextContent(labels[1] ?? '');
    },
  );

  it('a tap outside closes the menu and changes nothing', async () => {
    const controller = await showWidget(false);
    await fireEvent.press(screen.getByTestId('language-menu'));
    await fireEvent.press(screen.getByTestId('route-dialog-barrier'));
    expect(screen.queryByTestId('language-option-en')).toBeNull();
    expect(controller.selectedLanguageCode).toBe('en');
  });

  it('shows no current entry for a stored code the list lacks', async () => {
    // No language matches "de", so the widget's `find` gives undefined and the button keeps its
    // arrow but has no label.
    await showWidget(false, 'de');
    expect(screen.getByTestId('language-menu-current')).toHaveTextContent(/^$/);
  });
});
