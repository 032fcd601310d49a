/*
 * Checks the main button's translation, press handling, disabled state and styling. Each test
 * renders it against freshly registered languages, because the title is a key that is looked up at
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { registerLoadedLanguages, resetRegistry } from '@/widgets/__tests__/languageFixture';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';

/**
 * Kept so that a test can switch language; it is replaced before each test, so a switch to French
 * does not carry over.
 */
let language: Awaited<ReturnType<typeof registerLoadedLanguages>>;

beforeEach(async () => {
  language = await registerLoadedLanguages();
});
afterEach(() => resetRegistry());

describe('PrimaryButton', () => {
  it('shows its translated title and runs its action', async () => {
    const onPressed = jest.fn();
    await render(<PrimaryButton title="Deposit" onPressed={onPressed} />);
    // Switching after the render shows that a mounted button follows the language; the `title`
    // prop remains the key "Deposit" throughout.
    await language.changeLanguage('fr');
    expect(screen.getByTestId('primary-button-title')).toHaveTextContent('Dépôt');
    await fireEvent.press(screen.getByRole('button', { name: 'Dépôt' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is disabled and does nothing', async () => {
    await render(<PrimaryButton title="Deposit" onPressed={undefined} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    // The fill is the visible sign of the disabled state: the default green must give way to faint
    // white.
    expect(button).toHaveStyle({ backgroundColor: withOpacity(palette.white, 0.12) });
  });

  // Each row holds a name, the props given, and the expected font face, corner radius, fill and
  // title colour. The second row passes its weight as the string '500' and expects the same face
  // as the number 500.
  it.each([
    [
      'defaults: weight 700, corners 0.7 × radius, the brand green with the ink that reads on it',
      {},
      interFont(700),
      0.7 * Dimensions.radius,
      palette.brandGreen,
      palette.navy,
    ],
    [
      'given weight, shape and fill: the title takes the ink that reads on that fill',
      { fontWeight: '500', shape: { borderRadius: 100 }, buttonColor: palette.brandPurple },
      interFont(500),
      100,
      palette.brandPurple,
      palette.black,
    ],
    [
      'a given title colour is kept',
      { buttonColor: palette.black, buttonTextColor: palette.brandGreen },
      interFont(700),
      0.7 * Dimensions.radius,
      palette.black,
      palette.brandGreen,
    ],
  ] as const)('%s', async (_case, given, face, radius, fill, ink) => {
    // The row's props are spread last, so an empty object leaves the defaults to be tested.
    await render(<PrimaryButton title="Deposit" onPressed={() => {}} {...given} />);
    const title = StyleSheet.flatten(screen.getByTestId('primary-button-title').props.style);
    // A partial match: the title's other text styles may change without failing this.
    expect(title).toMatchObject({ ...face, color: ink });
    expect(screen.getByRole('button')).toHaveStyle({
      borderRadius: radius,
      height: 0.8 * Dimensions.buttonHeight,
      borderWidth: 2,
      backgroundColor: fill,
    });
  });
});
