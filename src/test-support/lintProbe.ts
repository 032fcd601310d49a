import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

export interface LintMessage {
  readonly ruleId: string | null;
  readonly line: number;
  readonly message: string;
}

/** Lints a file's text with the project's config as if it lay at `file` (relative to the root). */
export function lintAs(file: string, source: string): LintMessage[] {
  const eslint = path.join(root, 'node_modules/eslint/bin/eslint.js');
  // It exits 1 when it reports anything; the report is what counts.
  const { stdout } = spawnSync(
    process.execPath,
    [eslint, '--format', 'json', '--stdin', '--stdin-filename', file],
    { cwd: root, input: source, encoding: 'utf8' },
  );
  const [result] = JSON.parse(stdout) as { messages: LintMessage[] }[];
  const unread = result?.messages.find((message) => message.ruleId === null);
  if (!result || unread) throw new Error(`The probe was not linted: ${unread?.message}`);
  return result.messages;
}

/** The numbers of the lines of `source` that end in `// <tag>` for one of `tags`. */
export function taggedLines(source: string, ...tags: string[]): number[] {
  return source
    .split('\n')
    .flatMap((line, index) => (tags.some((tag) => line.endsWith(`// ${tag}`)) ? [index + 1] : []));
}
