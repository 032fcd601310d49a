import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');

/** Lints a file's text as if it lay at `file`, and gives the lines the colour rule reports. */
function colourLines(file: string, source: string): number[] {
  const eslint = path.join(root, 'node_modules/eslint/bin/eslint.js');
  // It exits 1 when it reports anything; the report is what counts.
  const { stdout } = spawnSync(
    process.execPath,
    [eslint, '--format', 'json', '--stdin', '--stdin-filename', file],
    { cwd: root, input: source, encoding: 'utf8' },
  );
  const [result] = JSON.parse(stdout) as {
    messages: { ruleId: string | null; line: number; message: string }[];
  }[];
  const unread = result?.messages.find((message) => message.ruleId === null);
  if (!result || unread) throw new Error(`The probe was not linted: ${unread?.message}`);
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.line);
}

// Each line ends in "bad" when the rule must report it.
const probe = `
export const hex = '#FFF'; // bad
export const eight = { borderColor: '#FF40C0A2' }; // bad
export const fn = { backgroundColor: 'rgba(0, 0, 0, 0.5)' }; // bad
export const made = (alpha: number) => \`rgba(0, 0, 0, \${alpha})\`; // bad
export const named = { color: 'white' }; // bad
export const tintColor = 'black'; // bad
export function Probe({ fillColor = 'transparent' }: { fillColor?: string }) { // bad
  return <Probe fillColor="red" />; // bad
}
declare function showToast(message: string, options: { color: 'red' | 'green' }): void;
showToast('kept', { color: 'red' });
export const words = { kind: 'white', title: 'Orange juice' };
export const pattern = /^#([0-9a-f]{6})$/;
export const anchor = '#details';
`;
const badLines = probe
  .split('\n')
  .flatMap((line, index) => (line.endsWith('// bad') ? [index + 1] : []));

describe('the colour-literal lint rule', () => {
  it('reports colours written outside the palette, and nothing else', () => {
    expect(colourLines('src/widgets/ColourProbe.tsx', probe)).toEqual(badLines);
  });

  it('leaves the palette itself alone', () => {
    // A .ts file: the probe without its JSX line.
    const withoutJsx = probe.replace(/^.*<Probe.*$/m, '  return null;');
    expect(colourLines('src/utils/palette.ts', withoutJsx)).toEqual([]);
  });
});
