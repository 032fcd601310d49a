import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { secureKeys } from './storageKeys';

export type StoredValue = string | boolean;

const memory = new Map<string, StoredValue>();
let queue: Promise<void> = Promise.resolve();

/** The browser build keeps everything in AsyncStorage; phones keep the tokens in the secure store. */
function isSecure(key: string): boolean {
  return Platform.OS !== 'web' && secureKeys.has(key);
}

/** Values are stored as JSON so booleans come back as booleans; a bare text is kept as text. */
function decode(raw: string | null | undefined): StoredValue | undefined {
  if (raw === null || raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : raw;
  } catch {
    return raw;
  }
}

async function persist(key: string, value: StoredValue | undefined): Promise<void> {
  if (value === undefined) {
    await (isSecure(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key));
  } else {
    const raw = JSON.stringify(value);
    await (isSecure(key) ? SecureStore.setItemAsync(key, raw) : AsyncStorage.setItem(key, raw));
  }
}

/**
 * An earlier installation kept the tokens in plain storage. One found there moves into the secure
 * store, unless that holds a newer one, and leaves plain storage either way.
 */
async function leavePlainStorage(
  key: string,
  plain: string,
  secure: string | null,
): Promise<string> {
  try {
    if (secure === null) await SecureStore.setItemAsync(key, plain);
    await AsyncStorage.removeItem(key);
  } catch {
    // Tried again at the next start; the plain copy is only dropped once the secure one is written.
  }
  return secure ?? plain;
}

/** Runs persists one after another in call order; a failed one does not hold up the next. */
function enqueue(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

async function load(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  for (const [key, raw] of await AsyncStorage.multiGet(keys.filter((key) => !isSecure(key)))) {
    const value = decode(raw);
    if (value !== undefined) memory.set(key, value);
  }
  if (Platform.OS === 'web') return;
  const plainTokens = new Map(await AsyncStorage.multiGet(keys.filter(isSecure)));
  for (const key of secureKeys) {
    const secure = await SecureStore.getItemAsync(key);
    const plain = plainTokens.get(key);
    const raw = plain == null ? secure : await leavePlainStorage(key, plain, secure);
    const value = decode(raw);
    if (value !== undefined) memory.set(key, value);
  }
}

/**
 * The one persistent container, held in memory so reads are synchronous. Writes change memory at
 * once and reach the disk in call order; each write's promise settles when its own persist does.
 */
export const keyValueStore = {
  /**
   * Loads the whole container; run before the first screen reads anything. A failed load leaves
   * memory empty, never half-read (a stored sign-in flag without its token).
   */
  async init(): Promise<void> {
    await queue;
    memory.clear();
    try {
      await load();
    } catch (error) {
      memory.clear();
      throw error;
    }
  },

  read(key: string): StoredValue | undefined {
    return memory.get(key);
  },

  readText(key: string): string | undefined {
    const value = memory.get(key);
    return typeof value === 'string' ? value : undefined;
  },

  readBool(key: string): boolean | undefined {
    const value = memory.get(key);
    return typeof value === 'boolean' ? value : undefined;
  },

  write(key: string, value: StoredValue): Promise<void> {
    memory.set(key, value);
    return enqueue(() => persist(key, value));
  },

  remove(key: string): Promise<void> {
    memory.delete(key);
    return enqueue(() => persist(key, undefined));
  },
};
