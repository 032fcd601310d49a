import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import path from 'node:path';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { resetRegistry } from '@/shell/registry';
import { replyWith, startTestServer } from '@/test-support/testServer';

// Outside src/, so required by its path.
const entryFile = path.join(__dirname, '..', '..', '..', 'index.ts');

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));
const hideSplash = jest.mocked(SplashScreen.hide);

// The first screen asks the service for its settings and languages; a refusal is enough here.
startTestServer(
  replyWith(() => ({ status: 503, body: { message: { error: ['down'] } } })),
  () => {},
);

/** Holds the store's first read until the returned function is called with how it ends. */
function holdStoreRead(): (outcome: 'opens' | 'fails') => Promise<void> {
  let release!: (outcome: 'opens' | 'fails') => void;
  const released = new Promise<'opens' | 'fails'>((resolve) => (release = resolve));
  const listKeys = jest.mocked(AsyncStorage.getAllKeys).getMockImplementation()!;
  jest.mocked(AsyncStorage.getAllKeys).mockImplementationOnce(async () => {
    if ((await released) === 'fails') throw new Error('container unreadable');
    return listKeys();
  });
  return (outcome) => act(async () => release(outcome));
}

/** Draws a root as the platform would, and lays out its first frame. */
async function drawRoot(Root: ComponentType, openStore: () => Promise<void>) {
  await render(<Root />);
  // Nothing drawn while the store loads: the native splash is still up.
  expect(screen.toJSON()).toBeNull();
  expect(hideSplash).not.toHaveBeenCalled();
  await openStore();
  const splashRoute = await screen.findByTestId('splash-screen');
  expect(hideSplash).not.toHaveBeenCalled();
  fireEvent(screen.root!, 'layout', { nativeEvent: { layout: { width: 360, height: 690 } } });
  expect(splashRoute).toBeOnTheScreen();
  await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
}

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(storageKeys.isOnBoardDone, 'true');
  hideSplash.mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
// The splash route's five-second timer and the connectivity watch end with their controllers.
afterAll(() => resetRegistry());

describe('start-up', () => {
  it('registers the app for "main" while the entry file runs, and draws it once the store is read', async () => {
    const openStore = holdStoreRead();
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require(entryFile);
    // By the end of the file's evaluation, before anything was awaited, "main" is the app (Expo
    // registers a placeholder first; the last registration is the one a phone starts).
    const main = register.mock.calls.filter(([key]) => key === 'main').at(-1);
    expect(main).toBeDefined();
    const Root = main![1]() as ComponentType;

    await drawRoot(Root, () => openStore('opens'));
    expect(keyValueStore.read(storageKeys.isOnBoardDone)).toBe(true);
  });

  it('starts on an empty store, and says why, when the store cannot be read', async () => {
    const openStore = holdStoreRead();
    const { startUp } = require('@/root/main') as typeof import('@/root/main');
    await drawRoot(startUp(), () => openStore('fails'));
    expect(keyValueStore.read(storageKeys.isOnBoardDone)).toBeUndefined();
    expect(consoleError.mock.calls.join()).toContain('The key-value store could not be opened');
  });
});
