/*
 * Reads a file below the public folder and pairs its bytes with a content type chosen by
 * extension. A path that leaves the folder, names a directory or cannot be read yields undefined,
 * so callers handle one failure case.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const publicRoot = path.join(__dirname, 'public');

const types: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.apk': 'application/vnd.android.package-archive',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticFile {
  body: Buffer;
  type: string;
}

/** A file under the public folder by its decoded relative path; never anything outside it. */
export async function readPublicFile(relative: string): Promise<StaticFile | undefined> {
  if (relative.includes('\0')) return undefined;
  const full = path.resolve(publicRoot, relative);
  // The separator matters: without it a sibling folder such as "public-old" would pass the prefix
  // test.
  if (!full.startsWith(publicRoot + path.sep)) return undefined;
  try {
    if (!(await stat(full)).isFile()) return undefined;
    const type = types[path.extname(full).toLowerCase()] ?? 'application/octet-stream';
    return { body: await readFile(full), type };
  } catch {
    return undefined;
  }
}
