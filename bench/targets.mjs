// What the bench holds the app to.
/** Main-thread task time per second on each screen, at most this many times the baseline page's. */
/** @type {Record<string, number>} */
export const RATIO_LIMITS = {
  ChargingPowerDisplay: 4,
  BatteryStats: 2,
  RuntimeGraphs: 8,
};
/** JS heap growth over the idle stretch, after a collection at both ends. */
export const HEAP_LIMIT_BYTES = 1_000_000;
/** From navigation to the first live power number. */
export const FIRST_LIVE_LIMIT_MS = 1500;
/** The preview's JavaScript, gzipped. */
export const BUNDLE_LIMIT_BYTES = 300_000;
