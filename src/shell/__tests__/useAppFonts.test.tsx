/*
 * Checks that `useAppFonts` reports ready immediately outside Expo Go, and inside it only after
 * `loadAsync` resolves. Both modules are mocked, so each test picks the environment and decides
 * when loading ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { useAppFonts } from '@/shell/useAppFonts';
import { interFamily } from '@/utils/fonts';

let mockIsExpoGo = false;
jest.mock('@/config/isExpoGo', () => ({
  // A getter reads the flag at each access, so a test can change it after the module was imported.
  get isExpoGo() {
    return mockIsExpoGo;
  },
}));
jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap' }, loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);
let finishLoading: () => void;
beforeEach(() => {
  load.mockReset().mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // Keeps the promise pending until the test calls this, which makes the not-ready state
        // observable.
        finishLoading = resolve;
      }),
  );
});

describe('the Inter faces', () => {
  it('are ready at once in a phone build, which links them', async () => {
    mockIsExpoGo = false;
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('load in Expo Go under the names the styles ask for, and the app waits for them', async () => {
    mockIsExpoGo = true;
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    const [resources] = load.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(Object.keys(resources).sort()).toEqual(Object.values(interFamily).sort());
    await act(async () => finishLoading());
    expect(result.current).toBe(true);
  });
});
