/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const ratio = (app: number, bare: number) =>
  bare > 0 && Number.isFinite(app) ? `${(app / bare).toFixed(2)}×` : 'n/a';

/** One line of the report: the figure, its parts and the aim it is held to. */
export function line(label: string, app: number, bare: number, unit: string, aim?: number): string {
  const r = bare > 0 ? app / bare : Number.NaN;
  const aimText = aim === undefined ? '' : `  (aim ≤ ${aim}×: ${r <= aim ? 'met' : 'missed'})`;
  const fmt = (v: number) =>
    unit === 'bytes' ? `${Math.round(v)} bytes` : `${v.toFixed(0)} ${unit}`;
  return `  ${label}: ${fmt(app)} against ${fmt(bare)} → ${ratio(app, bare)}${aimText}`;
}
