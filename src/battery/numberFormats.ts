/**
 * The number forms every screen shows. toFixed rounds the stored double itself (so 2.405,
 * held just below, gives 2.40) with exact halves away from zero, and keeps the sign of
 * negative values that round to zero; String gives the shortest text that reads back the same.
 */

/** A value with exactly `decimals` decimals: 2.125 → "2.13", −0.004 → "-0.00". */
export function toFixedDecimals(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/** Rounded to 2 decimals and read back: −0.001 → 0 (never −0). */
export function roundTo2(value: number): number {
  return Number(value.toFixed(2)) + 0;
}

/** Shortest decimal form: 4.20 → "4.2", 980.00 → "980", −0 → "0". */
export function toShortest(value: number): string {
  return String(value);
}
