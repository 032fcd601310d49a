const mask = '***';

/**
 * Member and query names whose values must never reach the log: passwords (also the service's
 * "fundpass", "newpass", "cnewpass"), one-time codes, tokens, authenticator secrets, authorization.
 * A bare "code" is not among them: currencies and languages have codes too (see isSecretMember).
 */
const secretName =
  /password|pass$|secret|token|authorization|(^|_)otp($|_)|^(pin|verify_code|verification_code)$|2fa/i;

export function isSecretName(name: string): boolean {
  return secretName.test(name);
}

/** The members of a code check ({"code"}, {"token", "code"}), besides the language. */
const codeCheckMembers = new Set(['code', 'token', 'lang']);

/** A one-time code is digits; a currency or language code is letters. */
const digitsOnly = /^"?\d+"?$/;

/**
 * Whether a member's value is secret: by its name, or a "code" by its context, that of a code-check
 * body (or, in free text where no body can be told, by being digits).
 */
function isSecretMember(name: string, siblings: readonly string[] | undefined, value: string) {
  if (isSecretName(name)) return true;
  if (name !== 'code') return false;
  return siblings ? siblings.every((key) => codeCheckMembers.has(key)) : digitsOnly.test(value);
}

/** Deeper than this a value is summed up: a log line needs no more, and nothing may overflow. */
const maxDepth = 64;
const tooDeep = '[too deep]';

const bearer = /\bBearer\s+[^\s"',;]+/gi;
// "name=value" in a query, a form body or free text.
const queryPair = /(^|[?&;\s])([\w.[\]-]+)=([^&#\s"]*)/g;
const jsonMember =
  /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g;

function maskText(value: string, depth: number): string {
  const json = parseJson(value);
  if (json !== undefined) return JSON.stringify(maskTree(json, new WeakSet(), depth));
  return value
    .replace(bearer, `Bearer ${mask}`)
    .replace(queryPair, (pair, sep: string, name: string, member: string) =>
      isSecretMember(name, undefined, member) ? `${sep}${name}=${mask}` : pair,
    )
    .replace(jsonMember, (member, name: string, colon: string, text: string) =>
      isSecretMember(name, undefined, text) ? `"${name}"${colon}"${mask}"` : member,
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

function maskTree(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (depth > maxDepth) return tooDeep;
  if (typeof value === 'string') return maskText(value, depth + 1);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskTree(item, seen, depth + 1));
  const out: Record<string, unknown> = {};
  const names = Object.keys(value);
  for (const [name, member] of Object.entries(value)) {
    out[name] = isSecretMember(name, names, String(member))
      ? mask
      : maskTree(member, seen, depth + 1);
  }
  return out;
}

/** Errors may come from another realm (fetch), so they are recognised by shape. */
function isErrorLike(value: object): value is Error {
  return value instanceof Error || ('message' in value && 'name' in value && 'stack' in value);
}

/** One log entry as text, with every secret it holds replaced by "***". */
export function maskSecrets(value: unknown): string {
  try {
    if (typeof value === 'string') return maskText(value, 0);
    if (value === null || typeof value !== 'object') return String(value);
    if (isErrorLike(value)) return maskText(`${String(value.name)}: ${String(value.message)}`, 0);
    return JSON.stringify(maskTree(value, new WeakSet(), 0)) ?? String(value);
  } catch {
    // A log entry must never be why a request fails.
    return '[unprintable]';
  }
}
