/*
 * Checks what pressing the update button does in two kinds of build, told apart by
 * EXPO_PUBLIC_INSTALL_PACKAGES. Each case goes through `pressUpdate`, which sets the variable,
 * loads the controller afresh, fetches its data, presses the button and returns the addresses
 * handed to the mocked downloader and link opener. The variable is process-wide, so it is put back
 * afterwards.
 */
import { startStandIn } from '@/test-support/standIn';

jest.mock('@/shell/overlays/toasts', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/downloader', () => ({ downloadFile: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openExternal: jest.fn(async () => true) }));

startStandIn();

/** The update button's outcome in a build made with EXPO_PUBLIC_INSTALL_PACKAGES as given. */
async function pressUpdate(installPackages: string | undefined) {
  const previous = process.env.EXPO_PUBLIC_INSTALL_PACKAGES;
  // Assigning undefined to a process.env entry would store the text "undefined", so an absent
  // value has to be deleted; the restore below does the same.
  if (installPackages === undefined) delete process.env.EXPO_PUBLIC_INSTALL_PACKAGES;
  else process.env.EXPO_PUBLIC_INSTALL_PACKAGES = installPackages;
  try {
    let loaded: {
      screen: typeof import('@/controller/dashboard/DashboardScreenController');
      downloader: jest.Mocked<typeof import('@/platform/downloader')>;
      opener: jest.Mocked<typeof import('@/platform/openUrl')>;
    };
    // A private module registry makes the controller load after the variable is set. The mocks are
    // required in the same callback because the registry gets its own instances; those imported
    // outside would record no calls.
    jest.isolateModules(() => {
      loaded = {
        screen: require('@/controller/dashboard/DashboardScreenController'),
        downloader: require('@/platform/downloader'),
        opener: require('@/platform/openUrl'),
      };
    });
    const { screen, downloader, opener } = loaded!;
    const controller = new screen.DashboardScreenController();
    const setting = await controller.getData();
    controller.downloadUpdateProcess();
    return {
      downloaded: downloader.downloadFile.mock.calls.map(([address]) => address),
      opened: opener.openExternal.mock.calls.map(([address]) => address),
      packageAddress: setting?.url,
    };
  } finally {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_INSTALL_PACKAGES;
    else process.env.EXPO_PUBLIC_INSTALL_PACKAGES = previous;
  }
}

describe('the update button', () => {
  it.each([
    ['a side-loaded build (the default)', undefined],
    ['a side-loaded build', '1'],
  ])('in %s downloads the published package', async (_build, setting) => {
    const { downloaded, opened, packageAddress } = await pressUpdate(setting);
    expect(packageAddress).toMatch(/^https?:\/\//);
    expect(downloaded).toEqual([packageAddress]);
    expect(opened).toEqual([]);
  });

  it('in a store build opens the store listing and downloads nothing', async () => {
    const { downloaded, opened } = await pressUpdate('0');
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.valdoredavor.app']);
    expect(downloaded).toEqual([]);
  });
});
