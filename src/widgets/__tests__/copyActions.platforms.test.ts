/*
 * Checks which notice a member sees after copying or sharing a text, for answers the platform may
 * give. Each copy test first installs a fake clipboard through answerWith, then runs the real
 * action and reads the result from the shared snackBars store. The share tests replace the
 * browser's share function in the same way and are skipped elsewhere.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { rowsForThisPlatform, type PlatformName } from '@/test-support/platforms';
import { copyWithNotice, shareOrCopy } from '@/widgets/others/copyActions';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const notice = 'Wallet Address Copied to clipboard';
const refused = 'The text could not be copied';
const address = '0x5b3f7a1c9e0d2b4a6c8e1f3a5b7c9d0e2f4a6b8c';

/** How the platform answers: the clipboard write, and on the web the copy command after it. */
type Answer = { write: 'ok' | 'refused'; fallback?: boolean };

/**
 * Installs the chosen answer and returns the mock that receives the text, so one assertion serves
 * both the browser and the phones.
 */
function answerWith({ write, fallback }: Answer): jest.Mock {
  // Without a document the test runs as a phone, where the copy goes through expo-clipboard; the
  // fallback has no meaning there and is ignored.
  if (typeof document === 'undefined') {
    const set = jest.mocked(Clipboard.setStringAsync);
    if (write === 'ok') set.mockResolvedValue(true);
    else set.mockRejectedValue(new Error('refused'));
    return set as unknown as jest.Mock;
  }
  const writeText = jest.fn((_text: string) =>
    write === 'ok'
      ? Promise.resolve()
      : Promise.reject(new DOMException('late', 'NotAllowedError')),
  );
  // Must be configurable, since every browser row defines the property again and a fixed one would
  // throw on the second.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  // An omitted fallback counts as a refused copy command.
  document.execCommand = jest.fn(() => fallback ?? false);
  return writeText;
}

// The store outlives a single test, so an old notice would break the row that expects no message
// at all.
beforeEach(() => {
  snackBars.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('copy tells the member only what happened', () => {
  const rows: [PlatformName, string, Answer, 'success' | 'error', string][] = [
    ['web', 'write ok', { write: 'ok' }, 'success', notice],
    [
      'web',
      'write refused, fallback true',
      { write: 'refused', fallback: true },
      'success',
      notice,
    ],
    [
      'web',
      'write refused, fallback false',
      { write: 'refused', fallback: false },
      'error',
      refused,
    ],
    ['ios', 'write ok', { write: 'ok' }, 'success', notice],
    ['ios', 'write refused', { write: 'refused' }, 'error', refused],
    ['android', 'write ok', { write: 'ok' }, 'success', notice],
    ['android', 'write refused', { write: 'refused' }, 'error', refused],
  ];

  it.each(rowsForThisPlatform(rows))('%s, %s', async (_platform, _what, answer, kind, text) => {
    const write = answerWith(answer);
    // The promise is held rather than awaited at once, so the next check can see whether the write
    // began synchronously.
    const copying = copyWithNotice(address, notice);
    // Started before anything is awaited, so it stays within the tap.
    expect(write).toHaveBeenCalledWith(address);
    await copying;
    expect(snackBars.current).toMatchObject({ kind, message: text });
  });
});

// Phones' share sheets answer through React Native's own module; browsers through the Web Share API.
(Platform.OS === 'web' ? describe : describe.skip)('share in a browser', () => {
  // Closing the share sheet rejects with AbortError, which is the member's own choice and so
  // expects no message; a real refusal expects one.
  it.each([
    ['refused', 'NotAllowedError', 'The text could not be shared'],
    ['closed by the member', 'AbortError', undefined],
  ])('%s tells %p', async (_what, name, text) => {
    const share = jest.fn(() => Promise.reject(new DOMException('no', name)));
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const sharing = shareOrCopy(address, notice);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: address }));
    await sharing;
    expect(snackBars.current?.message).toBe(text);
  });
});
