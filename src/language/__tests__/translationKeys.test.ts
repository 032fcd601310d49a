/*
 * Checks that the translation keys written in the source tree have a text in each language table,
 * and that React Native elements get no raw spoken label. While the test file loads, the sources
 * are parsed into syntax trees and scanned once, and the tests share the result. The scan works on
 * syntax alone: it collects string literals from known positions, so a key built at run time or
 * passed through a variable goes unseen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { languageCodes, translationTables } from '../../../service/translations';

const srcRoot = join(__dirname, '..', '..');

/** The translator a key is handed to. */
const lookups = new Set(['translate']);
/** Props of our components that take a translation key. */
const keyProps = new Set([
  'text',
  'title',
  'label',
  'hint',
  'hintText',
  'labelText',
  'buttonText',
  'linkText',
  'note',
  'caption',
  'fieldLabel',
  'fieldHint',
]);
/** Shell looks keep their keys in properties named like `titleKey` (a list of them: `headingKeys`). */
const keyProperty = /Keys?$/;
/** A list of keys held in a constant (`noteKeys`). */
const keyList = /Keys$/;
/** What screen readers say: our components translate it, React Native's say it as given. */
const spokenProps = new Set(['accessibilityLabel', 'accessibilityHint', 'aria-label']);

/** A drop-down entry (`{ value, label }`): the selector shows its label translated. */
function isSelectorLabel(node: ts.PropertyAssignment): boolean {
  if (node.name.getText() !== 'label' || !ts.isObjectLiteralExpression(node.parent)) return false;
  // `{ value: 1, label: 'Day' }` counts, `{ label: 'Day' }` alone does not. A spread among the
  // properties has no name, hence the optional call.
  return node.parent.properties.some((property) => property.name?.getText() === 'value');
}

/**
 * One literal found: its text, and its place as a path relative to the source root plus a line
 * number.
 */
interface Use {
  readonly key: string;
  readonly at: string;
}

/**
 * Walks the folder recursively and returns joined paths. `__tests__` folders are left out, so
 * texts in tests are not taken for keys, and so are declaration files.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Literal texts an expression can yield: a literal, or either branch of a condition. */
function literals(node: ts.Node | undefined): ts.StringLiteralLike[] {
  // Happens for a call without arguments, an attribute without a value or a variable without an
  // initializer.
  if (!node) return [];
  // Also takes a backtick text, provided it has no placeholders.
  if (ts.isStringLiteralLike(node)) return [node];
  if (ts.isParenthesizedExpression(node) || ts.isJsxExpression(node))
    return literals(node.expression);
  // The condition itself is not searched: `on ? 'open' : 'shut'` yields `open`, then `shut`.
  if (ts.isConditionalExpression(node))
    return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  if (ts.isArrayLiteralExpression(node))
    return node.elements.flatMap((element) => literals(element));
  // Names, calls, joined strings and templates with placeholders yield nothing here. A nested
  // `translate('x')` is still found, because the visitor reaches that call by itself.
  return [];
}

/**
 * Both `translate('x')` and `i18n.translate('x')` give `translate`; a callee of another form gives
 * undefined and is no lookup.
 */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** Capitalised tags are components; lower-case ones are host elements. */
function isComponent(attribute: ts.JsxAttribute): boolean {
  // The direct parent is the attribute list; the tag is one level above it.
  const element = attribute.parent.parent;
  return /^[A-Z]/.test(element.tagName.getText());
}

/** Element names a file imports from React Native. */
function nativeElements(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    if ((statement.moduleSpecifier as ts.StringLiteral).text !== 'react-native') continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      // Takes the local name, so `Pressable as Press` adds `Press`, which is what the tag in the
      // file says.
      for (const element of bindings.elements) names.add(element.name.text);
    }
  }
  return names;
}

interface Scan {
  /** Keys handed to a lookup or to a prop that translates. */
  readonly keys: Use[];
  /** Spoken labels given to a React Native element as they are, so never translated. */
  readonly untranslated: Use[];
}

function scan(file: string, text: string): Scan {
  // The `true` sets parent links, which the `node.parent` steps and `getText()` depend on. The TSX
  // grammar is kept to `.tsx` files, since `<T>value` is a cast in plain TypeScript.
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const uses: Use[] = [];
  const untranslated: Use[] = [];
  const native = nativeElements(source);
  const add = (found: ts.StringLiteralLike[], into = uses) => {
    for (const literal of found) {
      const { line } = source.getLineAndCharacterOfPosition(literal.getStart());
      // The parser counts lines from zero, editors from one.
      into.push({ key: literal.text, at: `${relative(srcRoot, file)}:${line + 1}` });
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && lookups.has(calleeName(node) ?? '')) {
      add(literals(node.arguments[0]));
    } else if (ts.isJsxAttribute(node) && keyProps.has(node.name.getText()) && isComponent(node)) {
      add(literals(node.initializer));
    } else if (ts.isJsxAttribute(node) && spokenProps.has(node.name.getText())) {
      const tag = node.parent.parent.tagName.getText();
      // `native` is built per file from its imports, so the same tag name can be sorted
      // differently in two files.
      add(literals(node.initializer), native.has(tag) ? untranslated : uses);
    } else if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      (keyProperty.test(node.name.text) || isSelectorLabel(node))
    ) {
      add(literals(node.initializer));
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      keyList.test(node.name.text)
    ) {
      add(literals(node.initializer));
    }
    // Descends after a match too, so a lookup nested inside a matched prop is still found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { keys: uses, untranslated };
}

const scans = sourceFiles(srcRoot).map((file) => scan(file, readFileSync(file, 'utf8')));
const uses = scans.flatMap((found) => found.keys);

describe('translation keys', () => {
  it('finds the keys of the shell', () => {
    // Guards the checks below, which would pass with nothing tested if the scan found no keys.
    const keys = new Set(uses.map((use) => use.key));
    for (const key of ['Alert', 'Dismiss', 'Please Check Your Internet'])
      expect(keys).toContain(key);
  });

  it('reads spoken labels: ours as keys, raw ones on React Native elements as faults', () => {
    // No such file is read; the name only selects the TSX grammar and forms the reported place.
    // `Press` covers a renamed import, and `Refresh` reaches the keys through its `translate`
    // call, not through the prop.
    const found = scan(
      join(srcRoot, 'fixture.tsx'),
      `import { Pressable as Press, View } from 'react-native';
       const a = <Press accessibilityLabel="menu" />;
       const b = <View aria-label={on ? 'open' : 'shut'} />;
       const c = <OtpPinInput accessibilityLabel="OTP Verification" />;
       const d = <Press accessibilityLabel={translate('Refresh')} />;`,
    );
    expect(found.untranslated.map((use) => use.key)).toEqual(['menu', 'open', 'shut']);
    expect(found.keys.map((use) => use.key)).toEqual(['OTP Verification', 'Refresh']);
  });

  it('gives no React Native element a spoken label that skips the translation', () => {
    const raw = scans.flatMap((found) => found.untranslated).map(({ key, at }) => `${key} (${at})`);
    expect(raw).toEqual([]);
  });

  it.each(languageCodes)('every key the client shows has a text in the "%s" table', (code) => {
    const table = translationTables[code];
    // An empty text counts as missing too, and a key used in two places is listed once for each.
    const missing = uses
      .filter(({ key }) => !table[key])
      .map(({ key, at }) => `${JSON.stringify(key)} (${at})`);
    expect(missing).toEqual([]);
  });
});
