import * as v from 'valibot';

import { isJsonObject } from '@/backend/backend-utils/replyObject';

/**
 * A reader pass built once from a valibot schema: it accepts exactly what `v.safeParse` accepts
 * and reads the same record, but checks the parsed JSON where it lies instead of copying it.
 * Members that read as another value (a default, null read as absent, a transformed text, a list
 * cell that could not be read) are written into the received objects and lists, and members a
 * record does not declare are removed. valibot's copying costs more than the checks on large
 * replies, and its garbage more again.
 */

/** What a check returns for a value it refuses; `lastRefusal` then says where and why. */
const refused = Symbol('refused');
type Check = (value: unknown) => unknown;

interface Refusal {
  /** The members and list positions from the checked value down to the refused one. */
  readonly path: (string | number)[];
  /** The schema that refused `value` itself, or the member missing from a record. */
  readonly schema?: v.GenericSchema;
  readonly value?: unknown;
  readonly missingKey?: string;
}

let lastRefusal: Refusal = { path: [] };

// Every write of the current pass, as (target, key, previous value) triples, so that a refused
// reply is left exactly as received.
const written: unknown[] = [];
const wasAbsent = Symbol('absent');

function put(target: Record<string | number, unknown>, key: string | number, value: unknown): void {
  written.push(target, key, key in target ? target[key] : wasAbsent);
  target[key] = value;
}

function remove(target: Record<string, unknown>, key: string): void {
  written.push(target, key, target[key]);
  delete target[key];
}

function undoWrites(): void {
  for (let i = written.length - 3; i >= 0; i -= 3) {
    const target = written[i] as Record<string | number, unknown>;
    const key = written[i + 1] as string | number;
    const previous = written[i + 2];
    if (previous === wasAbsent) delete target[key];
    else target[key] = previous;
  }
}

function refuse(schema: v.GenericSchema, value: unknown): typeof refused {
  lastRefusal = { path: [], schema, value };
  return refused;
}

/** valibot's members, which its public types keep to each schema's own interface. */
interface Node {
  readonly kind: string;
  readonly type: string;
  readonly pipe?: readonly Node[];
  readonly wrapped?: Node;
  readonly default?: unknown;
  readonly fallback?: unknown;
  readonly entries?: Record<string, Node>;
  readonly item?: Node;
  readonly key?: Node;
  readonly value?: Node;
  readonly getter?: (input: unknown) => Node;
  readonly check?: (input: unknown) => boolean;
  readonly requirement?: unknown;
  readonly operation?: (input: unknown) => unknown;
  readonly '~run': (
    dataset: { typed: boolean; value: unknown },
    config: v.Config<v.BaseIssue<unknown>>,
  ) => {
    issues?: unknown[];
    value: unknown;
  };
}

const config: v.Config<v.BaseIssue<unknown>> = { abortEarly: true };

/** `v.fallback` schemas of list cells: a refusal there is counted, and the cell reads as the fallback. */
const cellSchemas = new WeakSet<object>();

/** Marks a `v.fallback` schema as a cell of a list row. */
export function markCell<T extends object>(schema: T): T {
  cellSchemas.add(schema);
  return schema;
}

interface UnreadableCells {
  count: number;
  /** The member (or list position) of the first, and why it could not be read. */
  first?: { at?: [string | number]; refusal: Refusal };
}

let cells: UnreadableCells = { count: 0 };
// Set by a cell that fell back, so that the record or list holding it can name where.
let cellJustFell = false;

function noteCellAt(at: string | number): void {
  if (!cellJustFell) return;
  cellJustFell = false;
  if (cells.first && cells.first.at === undefined) cells.first.at = [at];
}

/** The cells of the last pass that could not be read, and the first one's issue. */
export function lastUnreadableCells(): {
  count: number;
  first?: ReturnType<typeof lastRefusalIssue>;
} {
  const { count, first } = cells;
  if (!first) return { count };
  const issue = lastRefusalIssue(first.refusal);
  return { count, first: { ...issue, path: [...(first.at ?? []), ...issue.path] } };
}

const checks = new WeakMap<Node, Check>();

/**
 * The check of `schema`: the value read, or `refused` with the value left as received (and
 * `lastRefusalIssue` telling why).
 */
export function checkerOf(schema: v.GenericSchema): (value: unknown) => unknown {
  const check = compile(schema as unknown as Node);
  return (value) => {
    written.length = 0;
    cells = { count: 0 };
    cellJustFell = false;
    try {
      const read = check(value);
      if (read === refused) undoWrites();
      return read;
    } catch (error) {
      undoWrites();
      throw error;
    } finally {
      written.length = 0;
    }
  };
}

export { refused };

function compile(node: Node): Check {
  let check = checks.get(node);
  if (!check) {
    check = build(node);
    checks.set(node, check);
  }
  return check;
}

/** valibot's own run, copying as it does: for the few shapes the pass has no check of its own. */
function byValibot(node: Node): Check {
  return (value) => {
    const result = node['~run']({ typed: false, value }, config);
    return result.issues ? refuse(node as unknown as v.GenericSchema, value) : result.value;
  };
}

function defaultOf(node: Node): unknown {
  const fallback = node.default;
  if (typeof fallback === 'function') return (fallback as () => unknown)();
  // A shared default would be completed in place at every read: each read gets its own copy.
  return typeof fallback === 'object' && fallback !== null
    ? JSON.parse(JSON.stringify(fallback))
    : fallback;
}

function build(node: Node): Check {
  if (cellSchemas.has(node)) return cellCheck(node);
  return plainBuild(node);
}

/** A cell's own check (a `v.fallback` schema holds the members of the one it wraps). */
function cellCheck(node: Node): Check {
  const inner = plainBuild(node);
  return (value) => {
    const read = inner(value);
    if (read !== refused) return read;
    cells.count++;
    cells.first ??= { refusal: lastRefusal };
    cellJustFell = true;
    return fallbackOf(node);
  };
}

function fallbackOf(node: Node): unknown {
  const fallback = node.fallback;
  return typeof fallback === 'function' ? (fallback as () => unknown)() : fallback;
}

function plainBuild(node: Node): Check {
  if (node.pipe) return pipeCheck(node, node.pipe);
  const self = node as unknown as v.GenericSchema;
  switch (node.type) {
    case 'string':
      return (value) => (typeof value === 'string' ? value : refuse(self, value));
    case 'boolean':
      return (value) => (typeof value === 'boolean' ? value : refuse(self, value));
    case 'number':
      return (value) =>
        typeof value === 'number' && !Number.isNaN(value) ? value : refuse(self, value);
    case 'unknown':
      return (value) => value;
    case 'custom': {
      const test = node.check!;
      return (value) => (test(value) ? value : refuse(self, value));
    }
    case 'optional':
    case 'nullable':
    case 'nullish':
      return wrapperCheck(node);
    case 'lazy':
      return lazyCheck(node);
    case 'object':
      return objectCheck(node);
    case 'array':
      return arrayCheck(node);
    case 'record':
      return recordCheck(node);
    default:
      return byValibot(node);
  }
}

function wrapperCheck(node: Node): Check {
  const inner = compile(node.wrapped!);
  const skipsUndefined = node.type !== 'nullable';
  const skipsNull = node.type !== 'optional';
  const hasDefault = node.default !== undefined;
  return (value) => {
    if ((skipsUndefined && value === undefined) || (skipsNull && value === null)) {
      const read = hasDefault ? defaultOf(node) : value;
      if ((skipsUndefined && read === undefined) || (skipsNull && read === null)) return read;
      return inner(read);
    }
    return inner(value);
  };
}

/** Lazy schemas whose getter gives the same schema at every call. */
const fixedLazySchemas = new WeakSet<object>();

/** Marks a lazy schema whose getter always gives the same schema, so it is looked up once. */
export function markFixed<T extends object>(lazy: T): T {
  fixedLazySchemas.add(lazy);
  return lazy;
}

function lazyCheck(node: Node): Check {
  const getter = node.getter!;
  if (fixedLazySchemas.has(node)) {
    let fixed: Check | undefined;
    return (value) => (fixed ??= compile(getter(value)))(value);
  }
  let last: Node | undefined;
  let lastCheck: Check = () => refused;
  return (value) => {
    const schema = getter(value);
    if (schema !== last) {
      last = schema;
      lastCheck = compile(schema);
    }
    return lastCheck(value);
  };
}

/** A pipe's schemas refuse on their own; an action that refuses is reported with the pipe's input. */
function pipeCheck(node: Node, items: readonly Node[]): Check {
  const steps: { check: Check; isAction: boolean }[] = [];
  items.forEach((item, i) => {
    if (item.kind === 'metadata') return;
    if (i === 0 || item.kind === 'schema') steps.push({ check: compile(item), isAction: false });
    else steps.push({ check: actionCheck(item), isAction: true });
  });
  const self = node as unknown as v.GenericSchema;
  // The common pipes, a record (two schemas) and a checked text (a schema and actions), unrolled.
  const [first, second, third] = steps;
  if (steps.length === 2 && !first!.isAction) {
    const a = first!.check;
    const b = second!.check;
    if (!second!.isAction) {
      const head = items[0]!;
      // A record (`jsonObject`): the object test inline, one call fewer for every record.
      if (head.type === 'custom' && head.check === isJsonObject && !head.pipe) {
        const custom = head as unknown as v.GenericSchema;
        return (value) => (isJsonObject(value) ? b(value) : refuse(custom, value));
      }
      return (value) => {
        const read = a(value);
        return read === refused ? refused : b(read);
      };
    }
    return (value) => {
      const read = a(value);
      if (read === refused) return refused;
      const out = b(read);
      return out === refused ? refuse(self, value) : out;
    };
  }
  if (steps.length === 3 && !first!.isAction && second!.isAction && third!.isAction) {
    const [a, b, c] = [first!.check, second!.check, third!.check];
    return (value) => {
      const read = a(value);
      if (read === refused) return refused;
      const checked = b(read);
      const out = checked === refused ? refused : c(checked);
      return out === refused ? refuse(self, value) : out;
    };
  }
  return (value) => {
    let current = value;
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      current = step.check(current);
      if (current === refused) return step.isAction ? refuse(self, value) : refused;
    }
    return current;
  };
}

function actionCheck(item: Node): Check {
  if (item.kind === 'validation') {
    switch (item.type) {
      case 'integer':
        return (value) => (Number.isInteger(value) ? value : refused);
      case 'finite':
        return (value) => (Number.isFinite(value) ? value : refused);
      case 'check': {
        const test = item.requirement as (input: unknown) => boolean;
        return (value) => (test(value) ? value : refused);
      }
    }
  } else if (item.type === 'transform') {
    return item.operation!;
  }
  return (value) => {
    const result = item['~run']({ typed: true, value }, config);
    return result.issues ? refused : result.value;
  };
}

const isOptionalType = (type: string) =>
  type === 'optional' || type === 'nullish' || type === 'exact_optional';

/**
 * The JSON type (`typeof`) that a member's schema takes as it is, once null and absent are left
 * aside ("any" for every value), or undefined when its check must run.
 */
function givenType(schema: Node): string | undefined {
  let inner = schema;
  while (
    inner.wrapped &&
    (inner.type === 'optional' || inner.type === 'nullable' || inner.type === 'nullish')
  ) {
    inner = inner.wrapped;
  }
  if (inner.pipe) return undefined;
  if (inner.type === 'unknown') return 'any';
  return inner.type === 'string' || inner.type === 'boolean' ? inner.type : undefined;
}

function objectCheck(node: Node): Check {
  const declared = Object.entries(node.entries!);
  // valibot's own fallbacks are read its way; list cells are read here.
  const otherFallback = ([, schema]: [string, Node]) =>
    schema.fallback !== undefined && !cellSchemas.has(schema);
  if (declared.some(otherFallback)) return byValibot(node);
  const members = declared.map(([key, schema]) => ({
    key,
    check: compile(schema),
    given: givenType(schema),
    mayBeAbsent: isOptionalType(schema.type),
    fillsAbsent: isOptionalType(schema.type) && schema.default !== undefined,
    isCell: cellSchemas.has(schema),
    schema,
  }));
  const declaredKeys = new Set(members.map((m) => m.key));
  const self = node as unknown as v.GenericSchema;
  return (input) => {
    if (!input || typeof input !== 'object') return refuse(self, input);
    const record = input as Record<string, unknown>;
    let held = 0;
    // Indexed: a for-of loop makes an iterator and a result object per step until optimised.
    for (let i = 0; i < members.length; i++) {
      const member = members[i]!;
      const { key } = member;
      const value = record[key];
      // JSON holds no undefined member: a second lookup only for what seems absent.
      if (value !== undefined || key in record) {
        held++;
        // Most members hold a plain value of their type: taken without a call.
        const { given } = member;
        if (value !== null && given !== undefined && (given === 'any' || typeof value === given)) {
          continue;
        }
        const read = member.check(value);
        if (read === refused) {
          lastRefusal.path.unshift(key);
          return refused;
        }
        noteCellAt(key);
        if (read !== value) put(record, key, read);
      } else if (member.fillsAbsent) {
        const read = member.check(undefined);
        if (read === refused) {
          lastRefusal.path.unshift(key);
          return refused;
        }
        noteCellAt(key);
        if (read !== undefined) {
          put(record, key, read);
          held++;
        }
      } else if (member.isCell) {
        // A missing member of a row is one that could not be read.
        cells.count++;
        cells.first ??= { refusal: { path: [], missingKey: key } };
        put(record, key, fallbackOf(member.schema));
        held++;
      } else if (!member.mayBeAbsent) {
        lastRefusal = { path: [], missingKey: key };
        return refused;
      }
    }
    // A record holds only its own members; counting is cheaper than looking each key up (a parsed
    // object's enumerable members are all its own).
    let count = 0;
    for (const _key in record) count++;
    if (count > held) {
      for (const key in record) {
        if (Object.prototype.hasOwnProperty.call(record, key) && !declaredKeys.has(key)) {
          remove(record, key);
        }
      }
    }
    return record;
  };
}

function arrayCheck(node: Node): Check {
  const item = compile(node.item!);
  const self = node as unknown as v.GenericSchema;
  return (input) => {
    if (!Array.isArray(input)) return refuse(self, input);
    for (let i = 0; i < input.length; i++) {
      const value: unknown = input[i];
      const read = item(value);
      if (read === refused) {
        lastRefusal.path.unshift(i);
        return refused;
      }
      noteCellAt(i);
      if (read !== value) put(input as unknown[] as Record<number, unknown>, i, read);
    }
    return input;
  };
}

const unsafeKeys = new Set(['__proto__', 'prototype', 'constructor']);

function recordCheck(node: Node): Check {
  const keyNode = node.key!;
  // Keys are texts in JSON: only a plain text key needs no check.
  if (keyNode.type !== 'string' || keyNode.pipe) return byValibot(node);
  const item = compile(node.value!);
  const copying = byValibot(node);
  const self = node as unknown as v.GenericSchema;
  return (input) => {
    if (!input || typeof input !== 'object') return refuse(self, input);
    const map = input as Record<string, unknown>;
    for (const key in map) {
      if (!Object.prototype.hasOwnProperty.call(map, key)) continue;
      // valibot leaves these keys out of its copy.
      if (unsafeKeys.has(key)) return copying(input);
      const value = map[key];
      const read = item(value);
      if (read === refused) {
        lastRefusal.path.unshift(key);
        return refused;
      }
      if (read !== value) put(map, key, read);
    }
    return map;
  };
}

/** Where and why the last check refused, as valibot reports the same refusal. */
export function lastRefusalIssue(refusal: Refusal = lastRefusal): {
  path: (string | number)[];
  message: string;
  input: unknown;
} {
  const { path, schema, value, missingKey } = refusal;
  if (missingKey !== undefined) {
    return {
      path: [...path, missingKey],
      message: `Invalid key: Expected "${missingKey}" but received undefined`,
      input: undefined,
    };
  }
  // A cell's schema takes anything (its fallback): its wrapped schema's expectation is named.
  if (schema && cellSchemas.has(schema)) {
    return { path, message: `Invalid type: Expected ${schema.expects}`, input: value };
  }
  // The refused value itself was left as received, so valibot's own text can be had for it.
  const issue = schema ? v.safeParse(schema, value, config).issues?.[0] : undefined;
  return {
    path: [...path, ...(issue?.path?.map((p) => p.key as string | number) ?? [])],
    message: issue?.message ?? 'refused',
    input: issue ? issue.input : value,
  };
}
