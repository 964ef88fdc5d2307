// What the bench holds the app to.
/**
 * Main-thread task time per second on live readings (the simulated phone charging on its own),
 * at most `limit` times that of the yardstick page `of` measured in the same run. Every screen
 * keeps the charging screen's two pieces reading on their own timers, on top or covered, so each
 * is held to the page of two numbers on their own timers: the charging screen steady and with
 * the fast charger's full-scale rises; the statistics screen to no more than that page; the
 * graphs screen, which draws a new chart every second on top of them, to 1.4 times it.
 * @type {Record<string, import('./reportTypes').RatioTarget>}
 */
export const RATIO_TARGETS = {
  ChargingPowerDisplay: { of: 'baselineTwoTimers', limit: 1.25 },
  'ChargingPowerDisplay:fast': { of: 'baselineTwoTimers', limit: 1.5 },
  BatteryStats: { of: 'baselineTwoTimers', limit: 1.0 },
  RuntimeGraphs: { of: 'baselineTwoTimers', limit: 1.4 },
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
/**
 * The long mode's heap on live readings, per 30 s (least-squares slopes): the whole heap once V8
 * has warmed up (from `LONG_WARM_MINUTES` on), at most this much above the baseline page's own
 * growth over the same minutes of the same run, since V8's optimising steps grow every page's
 * heap for half an hour; and the page's own objects (the heap without V8's compiled code) over
 * the last `LONG_LATE_MINUTES`, under a limit of their own.
 */
export const LONG_HEAP_OVER_BASELINE_BYTES_PER_30S = 1_000;
export const LONG_OWN_LIMIT_BYTES_PER_30S = 2_000;
export const LONG_WARM_MINUTES = 12;
export const LONG_LATE_MINUTES = 5;
/** From navigation to the first live power number. */
export const FIRST_LIVE_LIMIT_MS = 1500;
/** The preview's JavaScript, gzipped. */
export const BUNDLE_LIMIT_BYTES = 300_000;

/**
 * @param {boolean} quick
 * @returns {Record<string, import('./reportTypes').RatioTarget>}
 */
export function ratioLimits(quick) {
  return Object.fromEntries(
    Object.entries(RATIO_TARGETS).map(([id, target]) => [
      id,
      { ...target, limit: quick ? target.limit * QUICK_MARGIN : target.limit },
    ]),
  );
}
