/**
 * Turns a colour written "#AARRGGBB" (alpha first) into what React Native styles read: "#RRGGBB"
 * when opaque, "rgba(r, g, b, a)" otherwise. A six-digit "#RRGGBB" passes through.
 */
export function argb(color: string): string {
  const hex = /^#([0-9a-f]{2})?([0-9a-f]{6})$/i.exec(color);
  if (!hex) throw new Error(`Not a #AARRGGBB colour: ${color}`);
  const [, alpha, rgb = ''] = hex;
  if (alpha === undefined || alpha.toUpperCase() === 'FF') return `#${rgb.toUpperCase()}`;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(rgb.slice(at, at + 2), 16));
  const a = Math.round((parseInt(alpha, 16) / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/**
 * The colour with its alpha multiplied by `opacity` ("white at 40 %"). Takes what styles hold:
 * "#RGB", "#RRGGBB", "rgb(…)", "rgba(…)" and the names white, black and transparent.
 */
export function withOpacity(color: string, opacity: number): string {
  const [r, g, b, a] = readChannels(color);
  const alpha = Math.round(Math.min(1, Math.max(0, a * opacity)) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

type Channels = [number, number, number, number];

function readChannels(color: string): Channels {
  const rgba = channels(color.trim().toLowerCase());
  if (!rgba) throw new Error(`Not a colour this app writes: ${color}`);
  return rgba;
}

/** `top` laid over `bottom` as the screen blends them (in sRGB, by the top's alpha). */
function over([r, g, b, a]: Channels, [r2, g2, b2, a2]: Channels): Channels {
  const alpha = a + a2 * (1 - a);
  if (alpha === 0) return [0, 0, 0, 0];
  const mix = (top: number, below: number) => (top * a + below * a2 * (1 - a)) / alpha;
  return [mix(r, r2), mix(g, g2), mix(b, b2), alpha];
}

/** WCAG 2 relative luminance of an opaque colour: 0 for black, 1 for white. */
function luminance([r, g, b]: Channels): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * WCAG 2 contrast ratio (1 to 21) of `text` drawn on `layers`, the top layer first and the last
 * one opaque: translucent text and fills count as what they blend to over what lies below them.
 */
export function contrastRatio(text: string, ...layers: [string, ...string[]]): number {
  const stack = layers.map(readChannels);
  const bottom = stack.pop();
  if (!bottom || bottom[3] < 1) {
    throw new Error(`The lowest layer must be opaque: ${layers[layers.length - 1]}`);
  }
  const backdrop = stack.reduceRight((below, layer) => over(layer, below), bottom);
  const front = over(readChannels(text), backdrop);
  const [lighter, darker] = [luminance(front), luminance(backdrop)].sort((x, y) => y - x);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

function channels(color: string): Channels | undefined {
  if (color === 'white') return [255, 255, 255, 1];
  if (color === 'black') return [0, 0, 0, 1];
  if (color === 'transparent') return [0, 0, 0, 0];
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(color);
  if (short) {
    const [r, g, b] = short.slice(1).map((digit) => parseInt(digit + digit, 16));
    return [r ?? 0, g ?? 0, b ?? 0, 1];
  }
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(color);
  if (long) {
    const [r, g, b] = long.slice(1).map((pair) => parseInt(pair, 16));
    return [r ?? 0, g ?? 0, b ?? 0, 1];
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(color);
  if (fn) {
    const [, r, g, b, a] = fn;
    return [Number(r), Number(g), Number(b), a === undefined ? 1 : Number(a)];
  }
  return undefined;
}
