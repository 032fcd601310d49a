import { lintAs, taggedLines } from '@/test-support/lintProbe';

/** The lines of a file's text that the colour rule reports. */
function colourLines(file: string, source: string): number[] {
  return lintAs(file, source)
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
const badLines = taggedLines(probe, 'bad');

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
