/*
 * Reads the program's own source as text and checks by pattern, without running it, who touches
 * the clipboard and what is passed to it. The tree is read once while the module is evaluated, and
 * the tests filter that shared list. They compare file paths and calls instead of counts, so a
 * failure names the place.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const srcRoot = join(__dirname, '..', '..');

/**
 * Walks the tree depth first and flattens the result. Folders named __tests__ yield nothing;
 * otherwise the call texts and import patterns written in the tests would be found as if the app
 * used them.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles(srcRoot).map((path) => ({
  at: relative(srcRoot, path),
  text: readFileSync(path, 'utf8'),
}));

/** Every call that puts a value on the clipboard, as "file: helper(value)". */
function copyCalls(): string[] {
  // The value is read up to the first comma or closing bracket, so copyWithNotice(link, notice) is
  // listed as copyWithNotice(link). A match with "function " right before it is the helper's
  // definition, not a call, and is dropped.
  const call = /\b(copyToClipboard|copyWithNotice|shareOrCopy)\(\s*([^,)]+)/g;
  return files.flatMap(({ at, text }) =>
    [...text.matchAll(call)]
      .filter((match) => !/function\s+$/.test(text.slice(0, match.index)))
      .map((match) => `${at}: ${match[1]}(${match[2]!.trim()})`),
  );
}

describe('what reaches the clipboard', () => {
  it('only the clipboard helper talks to the platform clipboard', () => {
    const users = files.filter(({ text }) =>
      /from 'expo-clipboard'|import\('expo-clipboard'\)/.test(text),
    );
    expect(users.map(({ at }) => at)).toEqual(['platform/clipboard.ts']);
  });

  it('is loaded with the screens that copy, never fetched on the tap', () => {
    const late = files.filter(({ text }) =>
      /import\(\s*'(expo-clipboard|@\/platform\/(clipboard|share)|@\/widgets\/others\/copyActions)'/.test(
        text,
      ),
    );
    expect(late.map(({ at }) => at)).toEqual([]);
  });

  it('is the pay address, the referral link and the referral code, and nothing else', () => {
    // The repeated entry is meant: the list has one line per call, so a second copy of the same
    // value in a file must appear twice. Adding or removing a call anywhere means changing this
    // list.
    expect(copyCalls().sort()).toEqual(
      [
        'views/add-money/AddMoneyScreenMobile.tsx: copyWithNotice(address)',
        'views/my-status/MyStatusScreenMobileLayout.tsx: copyWithNotice(code)',
        'views/my-status/MyStatusScreenMobileLayout.tsx: copyWithNotice(link)',
        'views/my-status/MyStatusScreenMobileLayout.tsx: shareOrCopy(code)',
        'views/my-status/MyStatusScreenMobileLayout.tsx: shareOrCopy(link)',
        'views/referral/ReferFriendScreenMobile.tsx: copyWithNotice(link)',
        'views/referral/ReferFriendScreenMobile.tsx: copyWithNotice(link)',
        'views/referral/ReferFriendScreenMobile.tsx: shareOrCopy(link)',
        // The shared actions themselves hand on what their callers gave.
        'widgets/others/copyActions.ts: copyToClipboard(value)',
        'widgets/others/copyActions.ts: copyWithNotice(value)',
      ].sort(),
    );
  });

  // The names above must mean what they say in each caller.
  it.each([
    ['views/add-money/AddMoneyScreenMobile.tsx', ['const address = form.payAddress;']],
    [
      'views/my-status/MyStatusScreenMobileLayout.tsx',
      [
        'const code = controller.memberReferralCode;',
        'const link = controller.memberRegisterLink;',
      ],
    ],
    ['views/referral/ReferFriendScreenMobile.tsx', ["const link = basic?.refer_link ?? '';"]],
  ])('%s copies the value it names', (at, definitions) => {
    // Definitions are compared as literal source text, so a rename or a reformatted line in one of
    // these screens has to be carried over to the table above.
    const text = files.find((file) => file.at === at)?.text ?? '';
    for (const definition of definitions) expect(text).toContain(definition);
  });
});
