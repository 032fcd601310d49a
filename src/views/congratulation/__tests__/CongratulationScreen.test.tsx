/*
 * Renders the generic success screen for several target routes and checks label, subtitle, stored
 * invest flag and navigation. Storage is real and emptied before each case, while navigation is
 * mocked so that calls can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { clearAndOpen } from '@/shell/navigation';
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';
import { registerLoadedLanguages, resetRegistry } from '@/widgets/__tests__/languageFixture';

// Jest hoists this call above the imports, so the screen also receives the mocked navigation.
jest.mock('@/shell/navigation', () => ({ clearAndOpen: jest.fn(), back: jest.fn() }));

const clearAndOpenMock = jest.mocked(clearAndOpen);

beforeEach(async () => {
  await keyValueStore.init();
  // Runs after init and clears each known key, so a flag stored by the "/myInvestScreen" case
  // cannot leak into the next one.
  for (const key of Object.values(storageKeys)) await keyValueStore.remove(key);
  clearAndOpenMock.mockClear();
  await registerLoadedLanguages();
});

afterEach(() => {
  resetRegistry();
  jest.restoreAllMocks();
});

describe('CongratulationScreen', () => {
  it.each([
    ['/dashboardScreen', 'Go To Dashboard', undefined],
    ['/signInScreen', 'Go To Sign In', undefined],
    ['/myInvestScreen', 'Goto My Invest', true],
    ['/settingsScreen', 'Confirm', undefined],
  ])('leading to %s shows %j (invest route stored: %s)', async (route, label, investRoute) => {
    await render(<CongratulationScreen route={route} subTitle="My Invest Congratulation" />);
    expect(screen.getByTestId('congratulation-screen-button')).toHaveTextContent(label);
    expect(screen.getByTestId('congratulation-screen-subtitle')).toHaveTextContent(
      'My Invest Congratulation',
    );
    // Read before the press, which shows that drawing the screen is enough to store the flag.
    expect(keyValueStore.read(storageKeys.investRoute)).toBe(investRoute);
    expect(clearAndOpenMock).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('congratulation-screen-button'));
    // Exact equality demands a single call with the route as its only argument.
    expect(clearAndOpenMock.mock.calls).toEqual([[route]]);
  });
});
