const SIX_DIGIT_HEX = /^#[0-9A-Fa-f]{6}$/;
const TWO_DIGIT_HEX = /^[0-9A-Fa-f]{2}$/;

/**
 * Appends an alpha byte to a six-digit colour token ("#4361EE" + "20" → "#4361EE20").
 * Only six-digit tokens take a suffix; anything else would give a colour the platform misreads.
 */
export function withAlpha(color: string, alpha: string): string {
  if (!SIX_DIGIT_HEX.test(color) || !TWO_DIGIT_HEX.test(alpha)) {
    throw new Error(`Cannot add alpha "${alpha}" to colour "${color}"`);
  }
  return color + alpha;
}
