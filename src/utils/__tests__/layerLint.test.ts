/*
 * Lints small source texts under chosen file paths and compares the reported lines with the
 * expected ones. The path decides what is allowed: the same probe is checked as a screen, as a
 * screen's test and as a controller. For the layer rule, the tags inside the probe are the
 * expectation, so a new probe line needs only the right tag. The translator rule uses fixed line
 * numbers instead.
 */
import { lintAs, taggedLines } from '@/test-support/lintProbe';

/** The lines the layer rule reports, each once however many forms it names on that line. */
function layerLines(file: string, source: string): number[] {
  // Messages from other rules are dropped, so only the layer rule decides the result.
  const lines = lintAs(file, source)
    .filter((message) => message.ruleId === 'local/module-paths')
    .map((message) => message.line);
  return [...new Set(lines)];
}

// Each line names a module in one form; its tag says what a screen may not do with it.
const probe = `
import { LocalStorage } from '@/backend/local-storage/LocalStorage'; // storage
import type { StorageKey } from '@/backend/local-storage/storageKeys'; // storage
export { keyValueStore } from '@/backend/local-storage/KeyValueStore'; // storage
export * from '@/backend/local-storage'; // storage
const stored = require('@/backend/local-storage/LocalStorage'); // storage
jest.mock('@/backend/local-storage/LocalStorage'); // storage
const routes = () => import('@/root/routes'); // layer
const required = require(\`@/root/routes\`); // layer
type Routes = typeof import('@/root/routes'); // layer
jest.mock('@/root/main', () => ({})); // layer
const actual = jest.requireActual('@/root/main'); // layer
const where = require.resolve('@/root/main'); // layer
import { back } from '@/shell/navigation';
import { storedSettings } from '@/controller/app-settings/storedSettings';
const notes = require('@/backend/local-storage-notes');
const icon = require('../../../assets/icon/close.png');
const climbed = require('../../controller/app-settings/storedSettings'); // climb
const built = require(someName);
`;

describe('the layer lint rule', () => {
  it('sees every form of naming a module: imports, exports, import(), require and jest', () => {
    // Equality works both ways: a tagged line that goes unreported fails, and so does an untagged
    // line that is reported, such as `local-storage-notes`, which merely shares the storage
    // folder's prefix.
    expect(layerLines('src/views/probe/Probe.tsx', probe)).toEqual(
      taggedLines(probe, 'storage', 'layer', 'climb'),
    );
  });

  it("lets a screen's tests set up storage, but not reach a higher layer", () => {
    expect(layerLines('src/widgets/probe/__tests__/Probe.test.tsx', probe)).toEqual(
      taggedLines(probe, 'layer', 'climb'),
    );
  });

  it('lets controllers use storage and holds them below the screens', () => {
    // The probe ends with a line break, so the added import gets a line of its own. Leaving
    // 'storage' out of the tags below requires those lines to pass.
    const controller = `${probe}import { Tasks } from '@/views/tasks/Tasks'; // layer\n`;
    expect(layerLines('src/controller/probe/Probe.ts', controller)).toEqual(
      taggedLines(controller, 'layer', 'climb'),
    );
  });
});

describe('the one-translator lint rule', () => {
  const direct = `declare const language: { getTranslation(key: string): string };
export const shown = language.getTranslation('Retry');
`;
  const lines = (file: string) =>
    lintAs(file, direct)
      .filter((message) => message.ruleId === 'no-restricted-properties')
      .map((message) => message.line);

  it.each([
    ['a screen', 'src/views/probe/Probe.tsx', [2]],
    ['a controller', 'src/controller/probe/Probe.ts', [2]],
    ['the translator itself', 'src/shell/translation.ts', []],
    ['the language controller', 'src/language/Probe.ts', []],
  ])('%s', (_case, file, reported) => {
    expect(lines(file)).toEqual(reported);
  });
});
