const mask = '***';

/**
 * Member and query names whose values must never reach the log: passwords (also the service's
 * "fundpass", "newpass", "cnewpass"), one-time codes, tokens, authenticator secrets, authorization.
 */
const secretName =
  /password|pass$|secret|token|authorization|(^|_)otp($|_)|^(code|pin|verify_code|verification_code)$|2fa/i;

export function isSecretName(name: string): boolean {
  return secretName.test(name);
}

const bearer = /\bBearer\s+[^\s"',;]+/gi;
// "name=value" in a query, a form body or free text.
const queryPair = /(^|[?&;\s])([\w.[\]-]+)=([^&#\s"]*)/g;
const jsonMember =
  /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g;

function maskText(value: string): string {
  const json = parseJson(value);
  if (json !== undefined) return JSON.stringify(maskTree(json, new WeakSet()));
  return value
    .replace(bearer, `Bearer ${mask}`)
    .replace(queryPair, (pair, sep: string, name: string) =>
      isSecretName(name) ? `${sep}${name}=${mask}` : pair,
    )
    .replace(jsonMember, (member, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${mask}"` : member,
    );
}

/** A whole JSON object or list, so members in escaped JSON inside it are reached too. */
function parseJson(value: string): object | undefined {
  if (!/^\s*[[{]/.test(value)) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function maskTree(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskTree(item, seen));
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    out[name] = isSecretName(name) ? mask : maskTree(member, seen);
  }
  return out;
}

/** Errors may come from another realm (fetch), so they are recognised by shape. */
function isErrorLike(value: object): value is Error {
  return value instanceof Error || ('message' in value && 'name' in value && 'stack' in value);
}

/** One log entry as text, with every secret it holds replaced by "***". */
export function maskSecrets(value: unknown): string {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return String(value);
  if (isErrorLike(value)) return maskText(`${String(value.name)}: ${String(value.message)}`);
  try {
    return JSON.stringify(maskTree(value, new WeakSet())) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}
