/*
 * Loads the version module afresh under mocked Expo modules and compares the number it exports
 * with the build it was given or with the configured one. A fresh load is needed for every build
 * tried, because the module works out its number once, at import.
 */
import { version as configured } from '@/config/appVersion.json';
import { rowsForThisPlatform } from '@/test-support/platforms';

/** The version the update check compares, in a build whose package reports `build`. */
function installedVersion(build: string | null, isExpoGo = false): number {
  // NaN equals no expected version, so a load that never assigned it would fail the test.
  let found = NaN;
  jest.isolateModules(() => {
    // doMock is not hoisted, so both mocks must be registered before the require below.
    jest.doMock('expo-application', () => ({ nativeBuildVersion: build }));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { executionEnvironment: isExpoGo ? 'storeClient' : 'standalone' },
      ExecutionEnvironment: { StoreClient: 'storeClient', Standalone: 'standalone' },
    }));
    found = (require('@/config/installedVersion') as typeof import('@/config/installedVersion'))
      .appVersion;
  });
  return found;
}

describe.each(
  rowsForThisPlatform([
    ['ios', 'its package carries'],
    ['android', 'its package carries'],
    ['web', 'configured (a browser build has no package)'],
  ]),
)('the app version on %s', (os, what) => {
  const isPhone = os !== 'web';

  it(`is the one ${what}`, () => {
    expect(installedVersion('7')).toBe(isPhone ? 7 : configured);
  });

  it('falls back to the configured one in Expo Go and when the package says nothing usable', () => {
    // On a phone, null converts to 0 and fails the above-zero check, while '4.1' converts to 4.1
    // and fails the integer check.
    expect([installedVersion('7', true), installedVersion(null), installedVersion('4.1')]).toEqual([
      configured,
      configured,
      configured,
    ]);
  });
});
