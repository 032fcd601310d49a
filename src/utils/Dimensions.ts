import { Platform, Dimensions as RNDimensions, UIManager, type ScaledSize } from 'react-native';

/** The layout was designed on a 360 × 690 screen; every value scales from there. */
export const designSize = { width: 360, height: 690 } as const;

/** A browser window wider than this shows the app in a centred column of this width. */
export const columnMaxWidth = 480;

/**
 * Where the app sits in a browser window. The app lays out at `width` × `height` (its window, as
 * every size and `useWindowDimensions` see it), and the column is zoomed by `zoom` to fill
 * `visibleWidth` of the real window. The width the app sees is the column's width when the app
 * first laid out; a later resize changes the zoom instead, so every size follows the column even
 * where a style was computed once.
 */
export interface ColumnLayout {
  readonly width: number;
  readonly height: number;
  readonly zoom: number;
  readonly visibleWidth: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

export function columnLayout(window: Size, baseWidth: number): ColumnLayout {
  const visibleWidth = Math.min(window.width, columnMaxWidth);
  const zoom = baseWidth > 0 && visibleWidth > 0 ? visibleWidth / baseWidth : 1;
  return { width: baseWidth, height: window.height / zoom, zoom, visibleWidth };
}

let columnElement: HTMLElement | undefined;

/** The app's column element in the page, whose box every measured box is taken against. */
export function setColumnElement(element: HTMLElement | null): void {
  columnElement = element ?? undefined;
}

/** A box as `getBoundingClientRect` reports it. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The column's box as the engine reports it, and its own layout width (`offsetWidth`). */
export interface ColumnBox {
  readonly left: number;
  readonly top: number;
  readonly boxWidth: number;
  readonly offsetWidth: number;
}

/**
 * A box measured in the page, in the column's own units. Inside a zoomed element some engines
 * report boxes zoomed (in page pixels) and others unzoomed, and which one has changed between
 * versions, so the scale is read from the column itself: its box width over its layout width.
 */
export function inColumnUnits(box: Box, column: ColumnBox): Box {
  const scale = column.offsetWidth > 0 ? column.boxWidth / column.offsetWidth : 1;
  return {
    x: (box.x - column.left) / scale,
    y: (box.y - column.top) / scale,
    width: box.width / scale,
    height: box.height / scale,
  };
}

const browser = Platform.OS === 'web' ? installColumnWindow() : undefined;

/** The app's column in the browser; none on phones, where the app has the whole screen. */
export function currentColumn(): ColumnLayout | undefined {
  return browser?.column();
}

/** Calls `listener` after each change of the column; returns the unsubscribe. */
export function subscribeColumn(listener: () => void): () => void {
  if (!browser) return () => undefined;
  return browser.subscribe(listener);
}

/**
 * Makes the column the window the app sees in a browser: `Dimensions.get('window')`, the change
 * events of react-native and `measureInWindow` answer in the column's own units, so every screen
 * that asks for the window size gets the column's, and menus land beside what they were measured
 * from.
 */
function installColumnWindow() {
  const rawGet = RNDimensions.get.bind(RNDimensions);
  const rawAdd = RNDimensions.addEventListener.bind(RNDimensions);
  const rawRemove = (
    RNDimensions as unknown as { removeEventListener?: (type: string, h: unknown) => void }
  ).removeEventListener?.bind(RNDimensions);
  let baseWidth = 0;
  let last: ColumnLayout | undefined;

  const column = (): ColumnLayout => {
    const window = rawGet('window');
    if (baseWidth === 0 && window.width > 0) baseWidth = Math.min(window.width, columnMaxWidth);
    const next = columnLayout(window, baseWidth);
    if (
      !last ||
      last.width !== next.width ||
      last.height !== next.height ||
      last.zoom !== next.zoom
    ) {
      last = next;
    }
    return last;
  };
  const asWindow = (window: ScaledSize): ScaledSize => {
    const { width, height } = column();
    return { ...window, width, height };
  };

  type Handler = (change: { window: ScaledSize; screen: ScaledSize }) => void;
  const wrapped = new WeakMap<Handler, Handler>();
  const wrap = (handler: Handler): Handler => {
    let own = wrapped.get(handler);
    if (!own) {
      own = (change) => handler({ ...change, window: asWindow(change.window) });
      wrapped.set(handler, own);
    }
    return own;
  };

  RNDimensions.get = (dimension: 'window' | 'screen') =>
    dimension === 'window' ? asWindow(rawGet('window')) : rawGet(dimension);
  RNDimensions.addEventListener = (type, handler) => rawAdd(type, wrap(handler));
  if (rawRemove) {
    Object.assign(RNDimensions, {
      removeEventListener: (type: string, handler: Handler) =>
        rawRemove(type, wrapped.get(handler) ?? handler),
    });
  }

  type Measured = (x: number, y: number, width: number, height: number) => void;
  const manager = UIManager as unknown as {
    measureInWindow: (node: unknown, done: Measured) => void;
  };
  const rawMeasure = manager.measureInWindow.bind(manager);
  manager.measureInWindow = (node, done) =>
    rawMeasure(node, (x, y, width, height) => {
      const box = inColumnUnits({ x, y, width, height }, measuredColumn());
      done(box.x, box.y, box.width, box.height);
    });

  // Where the column sits, as the engine reports boxes; until it is drawn, from the layout.
  const measuredColumn = (): ColumnBox => {
    if (columnElement) {
      const { left, top, width } = columnElement.getBoundingClientRect();
      return { left, top, boxWidth: width, offsetWidth: columnElement.offsetWidth };
    }
    const { width, zoom, visibleWidth } = column();
    const left = (rawGet('window').width - visibleWidth) / 2;
    return { left, top: 0, boxWidth: width * zoom, offsetWidth: width };
  };

  return {
    column,
    subscribe(listener: () => void) {
      const subscription = rawAdd('change', listener);
      return () => subscription.remove();
    },
  };
}

function factors() {
  const { width, height } = RNDimensions.get('window');
  const w = width > 0 ? width / designSize.width : 1;
  const h = height > 0 ? height / designSize.height : 1;
  return { w, h, r: Math.min(w, h), d: Math.max(w, h) };
}

function compute() {
  const { w, h, r, d } = factors();
  return {
    headingTextSize1: 24 * w,
    headingTextSize2: 20 * w,
    headingTextSize3: 16 * w,
    headingTextSize4: 14 * w,
    headingTextSize5: 12 * w,
    headingTextSize6: 10 * w,
    buttonHeight: 56 * h,
    inputBoxHeight: 56 * h,
    heightSize: 12 * h,
    widthSize: 10 * w,
    iconSizeDefault: 16 * h,
    iconSizeLarge: 24 * h,
    marginSizeHorizontal: 24 * w,
    paddingSizeHorizontal: 24 * w,
    marginSizeVertical: 24 * h,
    paddingSizeVertical: 24 * h,
    marginBetweenInputBox: 16 * h,
    marginBetweenInputTitleAndBox: 8 * h,
    paddingSize: 24 * d,
    radius: 10 * r,
  };
}

export type ScaledDimensions = ReturnType<typeof compute>;

let computed: ScaledDimensions | undefined;

/**
 * Scaled values, computed once at first use from the app's window (in a browser, the column; a
 * resize zooms the column, so these stay true to it).
 */
export const Dimensions: ScaledDimensions = new Proxy({} as ScaledDimensions, {
  get(_target, key: string) {
    computed ??= compute();
    return computed[key as keyof ScaledDimensions];
  },
});

/** A design height scaled to this screen. */
export function scaleHeight(value: number): number {
  return value * factors().h;
}

/** A design width scaled to this screen. */
export function scaleWidth(value: number): number {
  return value * factors().w;
}
