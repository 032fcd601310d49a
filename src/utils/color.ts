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
  const rgba = channels(color.trim().toLowerCase());
  if (!rgba) throw new Error(`Not a colour this app writes: ${color}`);
  const [r, g, b, a] = rgba;
  const alpha = Math.round(Math.min(1, Math.max(0, a * opacity)) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

function channels(color: string): [number, number, number, number] | undefined {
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
