/*
 * Runs downloadFile against a faked file system and intent launcher and checks what it reports and
 * what it hands to the system. The shared cases cover a good download and a refused address on the
 * platform under test; the last group covers phone failures. Each test sets how mockDownload
 * behaves, calls the download helper, which waits for the background work, and then reads the
 * recorded calls. The mocks are module-wide, so beforeEach resets them before each test.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { downloadFile } from '@/platform/downloader';
import { rowsForThisPlatform } from '@/test-support/platforms';

const mockDownload = jest.fn();
jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * Jest hoists the mock above the imports, so mockDownload is looked up inside this wrapper,
     * when a download starts, and not while the factory runs.
     */
    static downloadFileAsync(...args: unknown[]): unknown {
      return mockDownload(...args);
    }
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      // Joins folder and name as the tests expect: the documents folder plus
      // "1700000000000000.apk" gives saved.uri.
      this.uri = `${folder.uri}/${name}`;
    }
  },
  Paths: { document: { uri: 'file:///data/user/0/app/files' } },
}));
const startActivity = jest.mocked(startActivityAsync);

const address = 'https://site.test/public/app/valdo-redavor.apk';
const saved = {
  uri: 'file:///data/user/0/app/files/1700000000000000.apk',
  contentUri: 'content://com.valdoredavor.app.FileSystemFileProvider/files/1700000000000000.apk',
};

/** A download that reports a quarter, then all of 200 bytes, and saves where it was told. */
function downloadsFine() {
  mockDownload.mockImplementation(async (_from, to: { uri: string }, options) => {
    options.onProgress({ bytesWritten: 50, totalBytes: 200 });
    options.onProgress({ bytesWritten: 200, totalBytes: 200 });
    return { uri: to.uri, contentUri: saved.contentUri };
  });
}

/** Starts a download and waits until the work it started (the hand-off included) has run. */
async function download(from = address) {
  const reports = { onProgress: jest.fn(), onComplete: jest.fn(), onError: jest.fn() };
  downloadFile(from, '1700000000000000.apk', reports);
  // downloadFile returns nothing to await, so five timer turns let its promise chain settle: the
  // download, the reports, then the installer call and its failure handling.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return reports;
}

/** The links the browser build clicked, with what each carried and whether it was on the page. */
function clickedLinks() {
  const clicks: { href: string; download: string; wasOnPage: boolean }[] = [];
  // Replaces the real click, so nothing navigates. The link's state is recorded during the click
  // because downloadFile removes the link straight afterwards; a later look would find it off the
  // page.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({ href: this.href, download: this.download, wasOnPage: this.isConnected });
  });
  return clicks;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // A reset drops the behaviour as well as the calls, so a rejection set by one test cannot reach
  // the next.
  mockDownload.mockReset();
  startActivity.mockReset().mockResolvedValue({ resultCode: -1 });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each(
  rowsForThisPlatform([
    ['ios', 'saves into the app documents and hands nothing on'],
    ['android', 'saves into the app documents and opens the installer on it'],
    ['web', "leaves the file to the browser's own download"],
  ]),
)('downloading the package on %s', (os, what) => {
  it(what, async () => {
    if (os === 'web') {
      const clicks = clickedLinks();
      const reports = await download();
      expect(clicks).toEqual([
        { href: address, download: '1700000000000000.apk', wasOnPage: true },
      ]);
      // The temporary link must be gone once the click has been made.
      expect(document.querySelectorAll('a')).toHaveLength(0);
      expect(reports.onError).not.toHaveBeenCalled();
      return;
    }
    downloadsFine();
    const reports = await download();
    expect(mockDownload).toHaveBeenCalledWith(
      address,
      expect.objectContaining({ uri: saved.uri }),
      expect.objectContaining({ idempotent: true }),
    );
    // 50 of 200 bytes is floor(0.25 * 100) = 25, and 200 of 200 is 100.
    expect(reports.onProgress.mock.calls).toEqual([[25], [100]]);
    expect(reports.onComplete.mock.calls).toEqual([[saved.uri]]);
    expect(reports.onError).not.toHaveBeenCalled();
    // The Android openInstaller starts one activity on the content address, not the file address;
    // the general one does nothing, so iOS expects no calls.
    expect(startActivity.mock.calls).toEqual(
      os === 'android'
        ? [
            [
              'android.intent.action.VIEW',
              {
                data: saved.contentUri,
                flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
                type: 'application/vnd.android.package-archive',
              },
            ],
          ]
        : [],
    );
  });

  it('refuses an address that is not a web address, before anything starts', async () => {
    // Anchors are spied on in the web run alone; on phones the empty array makes the later check
    // on clicks hold by itself.
    const clicks = Platform.OS === 'web' ? clickedLinks() : [];
    const reports = await download('file:///data/app.apk');
    expect(reports.onError.mock.calls).toEqual([['not a web address: file:///data/app.apk']]);
    expect(clicks).toEqual([]);
    expect(mockDownload).not.toHaveBeenCalled();
  });
});

// The browser build hands the address over whole: nothing of its own can fail after that.
const onPhones = Platform.OS === 'web' ? describe.skip : describe;

onPhones(`a phone download on ${Platform.OS}`, () => {
  it('reports a failed download and hands nothing to the system', async () => {
    mockDownload.mockRejectedValue(new Error('HTTP 404'));
    const reports = await download();
    expect(reports.onError.mock.calls).toEqual([['HTTP 404']]);
    expect(reports.onComplete).not.toHaveBeenCalled();
    expect(startActivity).not.toHaveBeenCalled();
  });

  it('keeps the saved file reported when the installer cannot open it, and logs why', async () => {
    downloadsFine();
    startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const reports = await download();
    expect(reports.onComplete.mock.calls).toEqual([[saved.uri]]);
    expect(reports.onError).not.toHaveBeenCalled();
    // On iOS the launcher is never called, so its rejection never happens and the joined log is
    // empty, which /^$/ matches.
    expect(consoleError.mock.calls.join()).toMatch(
      Platform.OS === 'android' ? /No Activity found/ : /^$/,
    );
  });
});
