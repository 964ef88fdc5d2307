// What the bench holds the app to.
/**
 * Main-thread task time per second on each screen with live readings (the simulated phone
 * charging on its own), at most this many times the baseline page's in the same run.
 * @type {Record<string, number>}
 */
export const RATIO_LIMITS = {
  ChargingPowerDisplay: 2,
  BatteryStats: 2,
  RuntimeGraphs: 4,
};
/**
 * The short check's stretch is a few seconds on a machine that may be busy: it holds the
 * screens to this many times the full bench's limits, enough to catch a screen that got much
 * dearer without failing on noise.
 */
export const QUICK_MARGIN = 1.75;
/**
 * The pages the screens are measured against, with no targets of their own: one number redrawn
 * every second, and two on timers of their own, as the initial screen's two pieces are.
 */
export const YARDSTICK_IDS = new Set(['baseline', 'baselineTwoTimers']);
/** JS heap growth over the idle stretch, after a collection at both ends. */
export const HEAP_LIMIT_BYTES = 1_000_000;
/** The long mode's heap growth per 30 s over the last half of its stretch, on live readings. */
export const LONG_HEAP_LIMIT_BYTES_PER_30S = 5_000;
/** From navigation to the first live power number. */
export const FIRST_LIVE_LIMIT_MS = 1500;
/** The preview's JavaScript, gzipped. */
export const BUNDLE_LIMIT_BYTES = 300_000;

/**
 * @param {boolean} quick
 * @returns {Record<string, number>}
 */
export function ratioLimits(quick) {
  return Object.fromEntries(
    Object.entries(RATIO_LIMITS).map(([id, limit]) => [
      id,
      quick ? limit * QUICK_MARGIN : limit,
    ]),
  );
}
