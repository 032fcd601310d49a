/**
 * Keyboard focus for overlays in the browser: the overlay opened last holds the focus, Tab and
 * Shift+Tab cycle inside it, Escape closes it (when it can be closed), and the element focused
 * before it opened gets the focus back when it goes. Phones use the platform's modal semantics.
 */
export interface FocusScope {
  readonly container: HTMLElement;
  readonly onEscape?: () => void;
}

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const scopes: FocusScope[] = [];
let listening = false;

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) =>
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden' &&
      element.getAttribute('aria-disabled') !== 'true',
  );
}

function focusFirstIn(scope: FocusScope): void {
  const [first] = focusablesIn(scope.container);
  (first ?? scope.container).focus({ preventScroll: true });
}

function top(): FocusScope | undefined {
  return scopes.at(-1);
}

function onKeyDown(event: KeyboardEvent): void {
  const scope = top();
  if (!scope) return;
  if (event.key === 'Escape') {
    if (!scope.onEscape) return;
    event.preventDefault();
    scope.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusablesIn(scope.container);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    scope.container.focus({ preventScroll: true });
    return;
  }
  const first = items[0]!;
  const last = items.at(-1)!;
  const inside = active instanceof Node && scope.container.contains(active);
  if (!inside || (event.shiftKey && active === first) || (!event.shiftKey && active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus({ preventScroll: true });
  }
}

/** Focus that lands behind the top overlay (a click, a script) is taken back into it. */
function onFocusIn(event: FocusEvent): void {
  const scope = top();
  if (!scope || !(event.target instanceof Node)) return;
  if (!scope.container.contains(event.target)) focusFirstIn(scope);
}

function listen(on: boolean): void {
  if (on === listening) return;
  listening = on;
  if (on) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

/**
 * Puts a scope on top and moves the focus into it; the returned release takes it off and, when
 * `restore` is set, gives the focus back to where it was.
 */
export function holdFocus(scope: FocusScope): (restore: boolean) => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  scopes.push(scope);
  listen(true);
  if (!scope.container.contains(document.activeElement)) focusFirstIn(scope);
  return (restore) => {
    const index = scopes.indexOf(scope);
    if (index < 0) return;
    const wasTop = index === scopes.length - 1;
    scopes.splice(index, 1);
    if (scopes.length === 0) listen(false);
    if (!wasTop) return;
    const next = top();
    if (restore && before?.isConnected && (!next || next.container.contains(before))) {
      before.focus({ preventScroll: true });
    } else if (next) {
      focusFirstIn(next);
    }
  };
}
