/** Plain decimal notation only: no signs, exponents, separators or hex. */
const decimal = /^(?:\d+(?:\.\d+)?|\.\d+)$/;

/** A positive, finite amount from a decimal text (or a JSON number); anything else is undefined. */
export function parsePositiveAmount(value: unknown): number | undefined {
  let amount: number;
  if (typeof value === 'number') {
    amount = value;
  } else if (typeof value === 'string' && decimal.test(value.trim())) {
    amount = Number(value.trim());
  } else {
    return undefined;
  }
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}
