// Every way a bench run falls short of its targets, one line each, so the run can fail loudly.
import {
  BUNDLE_LIMIT_BYTES,
  FIRST_LIVE_LIMIT_MS,
  HEAP_LIMIT_BYTES,
  LONG_HEAP_LIMIT_BYTES_PER_30S,
  YARDSTICK_IDS,
} from './targets.mjs';

/** @typedef {import('./reportTypes').Report} Report */

/**
 * A component's renders equal the needed ones in both stretches (steady, then changing).
 * @param {import('./renderCounter').ComponentTally} c
 */
export function rendersAsNeeded(c) {
  return c.renders[0] === c.needed[0] && c.renders[1] === c.needed[1];
}

/** @param {NonNullable<Report['jest']>} jest */
function jestMisses(jest) {
  if (jest.error !== undefined) {
    return [`jest: not measured: ${jest.error}`];
  }
  const misses = jest.failed ? [`jest: ${jest.failed}`] : [];
  for (const [screen, entry] of Object.entries(jest.screens)) {
    if (!entry.components) {
      misses.push(`jest: ${screen}: renders not measured`);
      continue;
    }
    for (const c of entry.components.filter(x => !rendersAsNeeded(x))) {
      misses.push(
        `jest: ${screen}: ${c.name} renders ${c.renders.join(
          ' + ',
        )} times, ${c.needed.join(' + ')} needed (steady + changing)`,
      );
    }
  }
  return misses;
}

/**
 * @param {NonNullable<Report['browser']>} browser
 * @param {Record<string, number>} limits the run's task-time ratio limits
 */
function browserMisses(browser, limits) {
  if (browser.error !== undefined) {
    return [`browser: not measured: ${browser.error.split('\n')[0]}`];
  }
  const misses = [];
  for (const r of browser.idle) {
    if (r.error !== undefined) {
      misses.push(`browser: ${r.id}: ${r.error}`);
      continue;
    }
    // A page that threw may have stopped working: its quiet figures would prove nothing.
    misses.push(...pageErrors(`browser: ${r.id}`, r.errors));
    if (YARDSTICK_IDS.has(r.id)) {
      continue;
    }
    // The steady rows are there for comparison only.
    const limit = r.id.includes(':') ? undefined : limits[r.id];
    // No ratio (the baseline failed) counts as a miss too.
    const ratio = r.ratio ?? NaN;
    if (limit !== undefined && !(ratio <= limit)) {
      misses.push(
        `browser: ${r.id}: task time ${
          Number.isFinite(ratio) ? ratio.toFixed(2) : ratio
        }× the baseline page, at most ${limit}×`,
      );
    }
    if (!(r.heapGrowthBytes < HEAP_LIMIT_BYTES)) {
      misses.push(
        `browser: ${r.id}: heap grew ${r.heapGrowthBytes} bytes, under ${HEAP_LIMIT_BYTES}`,
      );
    }
  }
  const { startup, bundle } = browser;
  if (startup && !(startup.firstLiveMs <= FIRST_LIVE_LIMIT_MS)) {
    misses.push(
      `browser: first live power number after ${
        startup.firstLiveMs
      } ms, at most ${FIRST_LIVE_LIMIT_MS}${
        startup.error ? ` (${startup.error})` : ''
      }`,
    );
  }
  if (bundle && !(bundle.gzipBytes <= BUNDLE_LIMIT_BYTES)) {
    misses.push(
      `browser: preview JS ${bundle.gzipBytes} bytes gzipped, at most ${BUNDLE_LIMIT_BYTES}`,
    );
  }
  return misses;
}

/**
 * @param {string} where
 * @param {string[]} errors the page's uncaught errors
 */
function pageErrors(where, errors) {
  return errors.map(
    error => `${where}: the page threw ${error.split('\n')[0]}`,
  );
}

/**
 * Whether the long mode's heap held on one screen: its growth without V8's compiled code, per
 * 30 s over the last half, under the limit.
 * @param {{ growthWithoutCodePer30s?: number }} track
 */
export function longHeapHolds(track) {
  return (track.growthWithoutCodePer30s ?? NaN) < LONG_HEAP_LIMIT_BYTES_PER_30S;
}

/**
 * Lines saying what missed; empty when every part that ran met its targets.
 * @param {Report} report
 * @returns {string[]}
 */
export function missesOf(report) {
  return [
    ...(report.jest ? jestMisses(report.jest) : []),
    ...(report.browser
      ? browserMisses(report.browser, report.targets.screens)
      : []),
    ...(report.long?.tracks ?? []).flatMap(t =>
      t.error !== undefined
        ? [`long: ${t.id}: ${t.error}`]
        : [
            ...pageErrors(`long: ${t.id}`, t.errors),
            ...(!longHeapHolds(t)
              ? [
                  `long: ${t.id}: heap without compiled code grew ${Math.round(
                    t.growthWithoutCodePer30s ?? NaN,
                  )} bytes per 30 s over the last half; the target is under ${LONG_HEAP_LIMIT_BYTES_PER_30S}`,
                ]
              : []),
          ],
    ),
    ...(report.android?.error !== undefined
      ? [`size: ${report.android.error}`]
      : []),
  ];
}
