/*
 * Opens the country list through a real press, picks from it and checks the report to the caller.
 * The list is drawn by the overlay layer and not by the field, so the layer is rendered beside it.
 * Measuring and the navigation state are faked, as neither exists in the test renderer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Country } from '@/backend/model/profile/ProfileModel';
import { navigationRef } from '@/shell/navigationRef';
import { RouteOverlayLayer } from '@/shell/overlays/RouteOverlayLayer';
import { routeOverlays } from '@/shell/overlays/routeOverlays';
import { registerLoadedLanguages, resetRegistry } from '@/widgets/__tests__/languageFixture';
import { CountryDropdownInputWidget } from '@/widgets/dropdown/CountryDropdownInputWidget';

// The test renderer measures nothing: the field sits near the top of a 360 × 690 window.
jest.mock('@/language/measureAnchor', () => ({
  // Calls done at once, so the menu opens within the press. The field is recognised by its test id
  // and ends at y 156; other views get the whole window.
  measureAnchor: (view: { props: { testID?: string } } | null, done: (box: object) => void) =>
    done(
      view?.props.testID === 'country-dropdown'
        ? { x: 24, y: 100, width: 312, height: 56 }
        : { x: 0, y: 0, width: 360, height: 690 },
    ),
}));

/**
 * Only the id and name matter to these tests; the remaining properties just satisfy the type.
 */
function country(id: number, name: string): Country {
  return {
    id,
    name,
    mobile_code: String(id),
    currency_name: 'Krone',
    currency_code: 'NOK',
    currency_symbol: 'kr',
  };
}

/**
 * The order decides the option numbers: Norway is 0, Sweden 1 and Denmark 2.
 */
const countries = [country(47, 'Norway'), country(46, 'Sweden'), country(45, 'Denmark')];

beforeEach(async () => {
  routeOverlays.clear();
  await registerLoadedLanguages();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // The key has to equal the routeKey of the rendered layer, or the menu would not show up there.
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockReturnValue({ key: 'route-1', name: '/updateProfileScreen' } as never);
});

afterEach(() => {
  resetRegistry();
  jest.restoreAllMocks();
});

describe('CountryDropdownInputWidget', () => {
  it('shows the caller text, lists every country, and reports each pick, the shown one too', async () => {
    const picks: string[] = [];
    await render(
      <>
        <CountryDropdownInputWidget
          countries={countries}
          selectedName="Sweden"
          onChanged={(picked) => picks.push(picked.name)}
        />
        <RouteOverlayLayer routeKey="route-1" />
      </>,
    );
    expect(screen.getByTestId('country-dropdown-text')).toHaveTextContent('Sweden');

    // Sweden is the country already shown, so the first round proves that picking it again is
    // reported; the second proves that the field can be reopened after a pick.
    for (const [index, name] of [
      [1, 'Sweden'],
      [2, 'Denmark'],
    ] as const) {
      await fireEvent.press(screen.getByTestId('country-dropdown'));
      // getByTestId throws when a row is missing, so building this array is already the check.
      expect(
        countries.map((_, at) => screen.getByTestId(`country-dropdown-option-${at}`)),
      ).toHaveLength(3);
      expect(screen.getByTestId('country-dropdown-option-0')).toHaveTextContent('Norway');
      await fireEvent.press(screen.getByTestId(`country-dropdown-option-${index}`));
      expect(screen.queryByTestId('country-dropdown-menu')).toBeNull();
      expect(picks.at(-1)).toBe(name);
    }
    // The field changes nothing itself: it still shows what the caller gave it.
    expect(screen.getByTestId('country-dropdown-text')).toHaveTextContent('Sweden');
  });
});
