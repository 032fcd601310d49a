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
