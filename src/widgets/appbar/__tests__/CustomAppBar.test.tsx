/*
 * Covers the two ways back that these widgets offer: the app bar's button runs the callback it is
 * given, while the stand-alone button goes through the navigation module. Languages are registered
 * before each test, and the registry and mocks are undone after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/shell/navigation';
import { registerLoadedLanguages, resetRegistry } from '@/widgets/__tests__/languageFixture';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { CustomBackButton } from '@/widgets/others/CustomBackButton';

beforeEach(async () => {
  await registerLoadedLanguages();
});

afterEach(() => {
  resetRegistry();
  jest.restoreAllMocks();
});

describe('back buttons', () => {
  it('the app bar runs its back action, and shows no back button when told so', async () => {
    const onBack = jest.fn();
    const view = await render(<CustomAppBar onBack={onBack} title="Deposit" />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Deposit');
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);

    await view.rerender(
      <CustomAppBar onBack={onBack} title="Deposit" alwaysShowBackButton={false} />,
    );
    expect(screen.queryByTestId('back-button')).toBeNull();
    // The role query catches a button drawn under another test ID, which the ID query alone would
    // miss.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the stand-alone back button goes back', async () => {
    // With the return value mocked, the press is counted but no real navigation runs.
    const back = jest.spyOn(navigation, 'back').mockReturnValue(true);
    await render(<CustomBackButton />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
