/*
 * Drives the connectivity monitor, registered as the app registers it, against a mocked NetInfo,
 * and checks the notices it opens and closes and the language list it has fetched again. A test
 * queues the start-up answer through start, lets it arrive with settle, and then sends later
 * states with change, which calls the listener the watcher subscribed. The registry, the notices
 * and the route overlays are shared by the whole module, so they are emptied before each test.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { NetworkController } from '@/controller/network-check/NetworkController';
import { LanguageController } from '@/language/LanguageController';
import type { LanguageService } from '@/language/LanguageService';
import { connectionKind } from '@/platform/connectivityWatcher';
import { InternetCheckDependencyInjection } from '@/root/InternetCheckDependencyInjection';
import { navigationRef } from '@/shell/navigationRef';
import { appNotice } from '@/shell/overlays/appNotice';
import { AppNoticeHost } from '@/shell/overlays/AppNoticeHost';
import { openDialog, routeOverlays } from '@/shell/overlays/routeOverlays';
import { find, put, resetRegistry } from '@/shell/registry';
import { palette } from '@/utils/palette';

/**
 * jest.mocked changes only the type, so NetInfo has to be a mock already for the calls below to
 * work.
 */
const netInfo = jest.mocked(NetInfo);
/**
 * Left out or undefined, the flag follows the type: state('none') is not connected, state('wifi')
 * is. An explicit null is kept as null.
 */
const state = (type: string, isConnected: boolean | null = type !== 'none') =>
  ({ type, isConnected }) as unknown as NetInfoState;

/** Hands a state to the watcher's subscriber, as the platform would on a change. */
async function change(type: string, isConnected?: boolean) {
  // The latest subscription is the one of the controller under test. The lookup runs as soon as
  // change is called, so start must have subscribed by then.
  const listener = netInfo.addEventListener.mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('nobody subscribed');
  await act(async () => listener(state(type, isConnected)));
}

/** Lets the start-up check's answer arrive. */
const settle = () => act(async () => {});

/**
 * The answer is queued before init, because starting the monitor already asks NetInfo for the
 * current state.
 */
function start(initial: NetInfoState = state('wifi')): NetworkController {
  netInfo.fetch.mockResolvedValueOnce(initial);
  InternetCheckDependencyInjection.init();
  return find(NetworkController);
}

beforeEach(() => {
  resetRegistry();
  appNotice.clear();
  routeOverlays.clear();
  // Without this, change could find a listener subscribed in an earlier test and hand the state to
  // a controller no longer registered.
  netInfo.addEventListener.mockClear();
  // Route dialogs need a route on top.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockReturnValue({ key: 'route-1', name: '/signInScreen' } as never);
});

afterEach(() => {
  resetRegistry();
  jest.restoreAllMocks();
});

describe('the connectivity notice', () => {
  it('shows one notice while offline and closes only that one when a connection returns', async () => {
    start();
    await settle();
    expect(appNotice.isShowing).toBe(false);

    await change('none');
    await change('none');
    expect(appNotice.notices).toHaveLength(1);

    // This dialog lives in routeOverlays, apart from appNotice, so closing the connectivity notice
    // must leave it open.
    const confirmation = openDialog(() => null);
    await change('cellular');
    expect(appNotice.isShowing).toBe(false);
    expect(confirmation.isOpen).toBe(true);

    // A change of kind leaves an unrelated dialog alone.
    await change('wifi');
    expect(confirmation.isOpen).toBe(true);
    expect(routeOverlays.overlays).toHaveLength(1);
  });

  it('never closes a notice it did not open', async () => {
    start();
    await settle();
    const other = appNotice.show(() => null);
    await change('wifi');
    expect(other.isOpen).toBe(true);
  });

  it('shows the notice when the device is already offline at start', async () => {
    start(state('none'));
    await settle();
    expect(appNotice.notices).toHaveLength(1);
    // The watcher's own first answer says the same; still one notice.
    await change('none');
    expect(appNotice.notices).toHaveLength(1);
    await change('wifi');
    expect(appNotice.isShowing).toBe(false);
  });

  it('drops a start-up answer that comes after a change', async () => {
    start(state('none'));
    await change('wifi');
    // The offline answer was not waited for before the wifi change; arriving now, it is out of
    // date and must not raise a notice.
    await settle();
    expect(appNotice.isShowing).toBe(false);
  });

  it('opens a new notice when a back action closed the last one', async () => {
    start();
    await settle();
    await change('none');
    // Closed from outside the controller, as a back action would. The next "none" must open a
    // notice again, although a repeated "none" adds nothing while one is still open.
    appNotice.close();
    await change('none');
    expect(appNotice.notices).toHaveLength(1);
  });

  it('stops listening when closed', async () => {
    const unsubscribe = jest.fn();
    // Set before start, since the subscription made there is what receives this unsubscribe
    // function.
    netInfo.addEventListener.mockReturnValueOnce(unsubscribe);
    const controller = start();
    controller.onClose();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ type: 'none', isConnected: false }, 'none'],
    // A browser without connection types reports "unknown" while offline.
    [{ type: 'unknown', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: null }, 'unknown'],
    [{ type: 'wifi', isConnected: true }, 'wifi'],
  ] as const)('reads %j as %s', (input, kind) => {
    // Only a strict false turns the kind into "none": with null the state is undecided and the
    // type passes through, so "unknown" stays "unknown".
    expect(connectionKind(input as unknown as NetInfoState)).toBe(kind);
  });
});

describe('with the language list', () => {
  const english = {
    name: 'English',
    code: 'en',
    dir: 'ltr',
    status: true,
    translate_key_values: { 'Please Check Your Internet': 'Please check your internet' },
  };
  const arabic = {
    name: 'العربية',
    code: 'ar',
    dir: 'rtl',
    status: false,
    translate_key_values: { 'Please Check Your Internet': 'يرجى التحقق من اتصالك بالإنترنت' },
  };

  // Each fetch takes the next list from the caller's own array, so a test can push an answer
  // later; an empty array makes the fetch reject.
  function languageController(answers: (typeof english)[][]) {
    const fetchLanguages = jest.fn(async () => {
      const next = answers.shift();
      if (!next) throw new Error('offline');
      return next;
    });
    const service = { fetchLanguages } as unknown as LanguageService;
    return {
      controller: put(LanguageController, () => new LanguageController(service)),
      fetchLanguages,
    };
  }

  beforeEach(async () => {
    await keyValueStore.init();
    // A language stored earlier must not decide which one a test starts in.
    await keyValueStore.remove(storageKeys.selectedLanguage);
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('fetches a failed list again when a connection returns, and only after a failure', async () => {
    start(state('none'));
    const answers: (typeof english)[][] = [];
    const { controller, fetchLanguages } = languageController(answers);
    // No answer is queued yet, so this first fetch rejects and leaves loadFailed set.
    await act(() => controller.retryProcess());
    expect(controller.loadFailed).toBe(true);

    answers.push([english, arabic]);
    await change('wifi');
    await settle();
    expect(controller.isLoading).toBe(false);
    // One failed call plus the one made when the connection came back.
    expect(fetchLanguages).toHaveBeenCalledTimes(2);

    // The list is loaded now, so going offline and back must not ask a third time.
    await change('none');
    await change('wifi');
    expect(fetchLanguages).toHaveBeenCalledTimes(2);
  });

  it('draws the notice in the language in use over an opaque page-coloured barrier', async () => {
    const { controller } = languageController([[english, arabic]]);
    await act(() => controller.retryProcess());
    // Chosen before the monitor starts, so the notice is drawn with the Arabic table from the
    // outset.
    controller.changeLanguage('ar');
    start(state('none'));
    await render(<AppNoticeHost />);
    await settle();
    // On the light page the texts take the green's deeper shade, to be read.
    expect(screen.getByText('يرجى التحقق من اتصالك بالإنترنت')).toHaveStyle({
      color: palette.brandGreenDeep,
    });
    // No entry in either table: the key itself.
    expect(screen.getByText('App will work automatically when internet is available!')).toHaveStyle(
      { color: palette.brandGreenDeep },
    );
    expect(screen.getByTestId('app-notice-barrier')).toHaveStyle({ backgroundColor: palette.mist });
  });
});
