// Every way a bench run falls short of its targets, one line each, so the run can fail loudly.
import {
  BUNDLE_LIMIT_BYTES,
  FIRST_LIVE_LIMIT_MS,
  HEAP_LIMIT_BYTES,
  LONG_HEAP_OVER_BASELINE_BYTES_PER_30S,
  LONG_OWN_LIMIT_BYTES_PER_30S,
  YARDSTICK_IDS,
} from './targets.mjs';

/** @typedef {import('./reportTypes').Report} Report */

/**
 * A component's renders equal the needed ones in both stretches (steady, then changing).
 * @param {import('./pieceProfiler').ComponentTally} c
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
 * Whether a page met its task-time target; true for a page without one.
 * @param {import('./reportTypes').IdleFigures} r
 * @param {import('./reportTypes').RatioTarget | undefined} target
 */
export function ratioHolds(r, target) {
  // No ratio (the yardstick failed) counts as a miss.
  return !target || (r.ratios?.[target.of] ?? NaN) <= target.limit;
}

/**
 * Whether a stretch that must hold a level change saw one; true for a page without that need.
 * @param {import('./reportTypes').IdleFigures} r
 */
export function levelHeld(r) {
  return (
    !r.level || Boolean(r.level[0] && r.level[1] && r.level[0] !== r.level[1])
  );
}

/** @param {string} id */
const yardstickName = id =>
  id === 'baselineTwoTimers' ? 'the two-timer yardstick' : 'the baseline page';

/**
 * @param {NonNullable<Report['browser']>} browser
 * @param {Record<string, import('./reportTypes').RatioTarget>} limits the run's task-time targets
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
    const target = limits[r.id];
    if (target && !ratioHolds(r, target)) {
      const ratio = r.ratios?.[target.of] ?? NaN;
      misses.push(
        `browser: ${r.id}: task time ${
          Number.isFinite(ratio) ? ratio.toFixed(2) : ratio
        }× ${yardstickName(target.of)}, at most ${Number(
          target.limit.toFixed(3),
        )}×`,
      );
    }
    // Its figure is only what it says with a level change inside the stretch.
    if (r.level && !levelHeld(r)) {
      misses.push(
        `browser: ${r.id}: the level did not change over the stretch (${r.level
          .map(l => l ?? '—')
          .join(' → ')})`,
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
 * The baseline page's track in a long run: what V8's own steps add to a page of one number.
 * @param {import('./reportTypes').LongPart} long
 */
export function baselineTrack(long) {
  const found = long.tracks.find(t => t.id === 'baseline');
  return found?.error === undefined ? found : undefined;
}

/**
 * Whether the long mode's heap held on one screen: the whole heap's growth once warm within its
 * margin of the baseline page's growth in the same run (no baseline, no verdict but a miss), and
 * the page's own objects' late growth under its limit, each per 30 s.
 * @param {{ warmGrowthPer30s?: number; lateOwnGrowthPer30s?: number }} track
 * @param {{ warmGrowthPer30s?: number } | undefined} baseline
 */
export function longHeapHolds(track, baseline) {
  const overBaseline =
    (track.warmGrowthPer30s ?? NaN) - (baseline?.warmGrowthPer30s ?? NaN);
  return {
    overBaseline,
    warm: overBaseline <= LONG_HEAP_OVER_BASELINE_BYTES_PER_30S,
    own: (track.lateOwnGrowthPer30s ?? NaN) < LONG_OWN_LIMIT_BYTES_PER_30S,
  };
}

/**
 * @param {import('./reportTypes').HeapTrack} t
 * @param {import('./reportTypes').LongPart} long
 */
function longMisses(t, long) {
  if (YARDSTICK_IDS.has(t.id)) {
    return pageErrors(`long: ${t.id}`, t.errors);
  }
  const baseline = baselineTrack(long);
  const holds = longHeapHolds(t, baseline);
  /** @param {number | undefined} bytes */
  const shown = bytes => Math.round(bytes ?? NaN);
  return [
    ...pageErrors(`long: ${t.id}`, t.errors),
    ...(!holds.warm
      ? [
          `long: ${t.id}: the whole heap grew ${shown(
            t.warmGrowthPer30s,
          )} bytes per 30 s from minute ${long.warmFromSeconds / 60} on, ${
            baseline
              ? `${shown(
                  holds.overBaseline,
                )} more than the baseline page's ${shown(
                  baseline.warmGrowthPer30s,
                )}`
              : 'and the baseline page was not measured'
          }; the target is at most ${LONG_HEAP_OVER_BASELINE_BYTES_PER_30S} more`,
        ]
      : []),
    ...(!holds.own
      ? [
          `long: ${t.id}: the heap without compiled code grew ${shown(
            t.lateOwnGrowthPer30s,
          )} bytes per 30 s over the last ${
            long.lateSeconds / 60
          } minutes; the target is under ${LONG_OWN_LIMIT_BYTES_PER_30S}`,
        ]
      : []),
  ];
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
        : report.long
        ? longMisses(t, report.long)
        : [],
    ),
    ...(report.android?.error !== undefined
      ? [`size: ${report.android.error}`]
      : []),
  ];
}
