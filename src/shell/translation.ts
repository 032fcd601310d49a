/**
 * The one place shell and backend texts are translated through. The language controller plugs its
 * lookup in here when it is registered; until then a key is shown as it is.
 */
type Translator = (key: string) => string;

let current: Translator | null = null;

export function setTranslator(translator: Translator | null): void {
  current = translator;
}

export function translate(key: string): string {
  return current ? current(key) : key;
}
