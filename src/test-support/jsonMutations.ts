import * as fc from 'fast-check';

export type Key = string | number;
export type Path = Key[];

/** A path with list positions replaced by "*": "data.plans.*.id". */
export const patternOf = (path: Path) =>
  path.map((k) => (typeof k === 'number' ? '*' : k)).join('.');

/** Every member and list element of `json`, outermost first. */
export function pathsOf(json: unknown, prefix: Path = []): Path[] {
  if (typeof json !== 'object' || json === null) return [];
  const keys: Key[] = Array.isArray(json) ? json.map((_, i) => i) : Object.keys(json);
  return keys.flatMap((k) => {
    const path = [...prefix, k];
    return [path, ...pathsOf((json as Record<Key, unknown>)[k], path)];
  });
}

export function at(json: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, k) => (node as Record<Key, unknown> | undefined)?.[k], json);
}

/** Replaces (or, with `drop`, removes) the member at `path`; list elements are spliced out. */
export function edit(json: unknown, path: Path, change: { drop: true } | { value: unknown }): void {
  const parent = at(json, path.slice(0, -1)) as Record<Key, unknown>;
  const key = path[path.length - 1]!;
  if ('value' in change) parent[key] = change.value;
  else if (Array.isArray(parent)) parent.splice(key as number, 1);
  else delete parent[key];
}

/** Values a careless or hostile service sends where a figure belongs. */
const oddValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom('NaN', 'undefined', 'null', 'Infinity', '-', '', ' ', '1e999', '1,2,3'),
  fc.constantFrom(1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, 5e-324, -0),
  fc.jsonValue().map((value) => [[value]]),
);

const change = fc.oneof(
  fc.constant({ drop: true as const }),
  oddValue.map((value) => ({ value })),
);

/**
 * A complete reply from `fixture` with one to three members dropped or replaced by odd values (other
 * types, null, huge numbers, number-like texts, nested lists).
 */
export function mutatedReply(fixture: () => unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(fixture());
  return fc
    .array(fc.tuple(fc.constantFrom(...paths), change), { minLength: 1, maxLength: 3 })
    .map((edits) => {
      const json = fixture();
      // A path whose parent an earlier edit removed is simply skipped.
      for (const [path, how] of edits) {
        const parent = at(json, path.slice(0, -1));
        if (typeof parent === 'object' && parent !== null) edit(json, path, how);
      }
      return json;
    });
}
