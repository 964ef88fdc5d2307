// npm run bench [-- --quick] [--only jest,browser,size] [--profile] [--long [minutes]]
// Renders per tick and JS cost under jest, idle cost and heap in Chromium beside a baseline page,
// start-up and bundle sizes. Prints each figure beside its target and writes bench/results/*.json.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import {
  buildPreview,
  launchBrowser,
  measureIdle,
  measureStartup,
  OUT_DIR,
  profileIdle,
  PROJECT,
  servePreview,
  TARGETS,
  trackHeap,
} from './browser.mjs';
import { summariseProfile } from './profile.mjs';
import { printReport } from './report.mjs';
import { androidBundleSize, previewBundleSize } from './size.mjs';
import { levelHeld, missesOf } from './verdicts.mjs';
import {
  BUNDLE_LIMIT_BYTES,
  FIRST_LIVE_LIMIT_MS,
  HEAP_LIMIT_BYTES,
  LONG_LATE_MINUTES,
  LONG_WARM_MINUTES,
  ratioLimits,
  YARDSTICK_IDS,
} from './targets.mjs';

const args = process.argv.slice(2);
const QUICK = args.includes('--quick');
const PROFILE_ALL = args.includes('--profile');
const onlyAt = args.indexOf('--only');
const onlyList = onlyAt >= 0 ? args[onlyAt + 1] : undefined;
if (onlyAt >= 0 && !onlyList) {
  console.error(
    'bench: --only needs a list of parts, e.g. --only jest,browser',
  );
  process.exit(2);
}
const ONLY = onlyList ? new Set(onlyList.split(',')) : null;
const longAt = args.indexOf('--long');
// Not in CI: 45 minutes, the screens side by side. V8 optimises a function once it has run some
// hundreds or thousands of times, so at a reading a second its heap grows in steps until past
// minute 25, on the baseline page as on the screens: the fit from minute 12 needs a long tail.
const LONG_MINUTES =
  longAt >= 0
    ? Number(args[longAt + 1]?.match(/^\d+(\.\d+)?$/) ? args[longAt + 1] : 45)
    : 0;
const LONG_EVERY_SECONDS = 30;
// The baseline page beside them, with no target: what V8's own steps add to a page of one number.
const LONG_SCREENS = [
  'ChargingPowerDisplay',
  'BatteryStats',
  'RuntimeGraphs',
  'baseline',
];
/** @param {'jest' | 'browser' | 'size'} part */
const wants = part => !ONLY || ONLY.has(part);

// The short check's stretch is long enough for the statistics screen's level change to weigh
// about as it does over the full one, and for the two-timer yardstick to hold still.
const IDLE_SECONDS = QUICK ? 15 : 30;
const LIMITS = ratioLimits(QUICK);
const SETTLE_MS = 4000;
const STARTUP_RUNS = 5;
const PROFILE_SECONDS = QUICK ? 5 : 10;
const RESULTS = path.join(PROJECT, 'bench', 'results');

/** @param {(number | undefined)[]} values a run that saw nothing counts as NaN */
function median(values) {
  const sorted = values.map(v => v ?? NaN).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

// Every ratio divides by a yardstick's one stretch, and two copies of a yardstick in the same 30 s
// have read 0.83 and 1.53 ms/s: each yardstick is measured in this many browsers at once, and the
// ratios use their median, which one such stretch does not move.
const YARDSTICK_COPIES = 3;
// One 30 s stretch reads a page 10–30 % off its usual figure now and then: the full bench measures
// every page in this many rounds, each with its yardsticks beside it, and holds each target to
// its median round.
const ROUNDS = QUICK ? 1 : 3;

/**
 * @param {import('./reportTypes').Idle} run
 * @returns {run is import('./reportTypes').IdleFigures}
 */
const wasMeasured = run => run.error === undefined;

/**
 * One target's figures from several measures of it: the first failure, since any measure that
 * failed fails its target as a single page would; the one measure; or what `combine` makes of
 * them all.
 * @param {import('./reportTypes').Idle[]} runs
 * @param {(measured: import('./reportTypes').IdleFigures[], first: import('./reportTypes').IdleFigures) => import('./reportTypes').Idle} combine
 * @returns {import('./reportTypes').Idle}
 */
function combined(runs, combine) {
  const failed = runs.find(run => run.error !== undefined);
  const measured = runs.filter(wasMeasured);
  const [first] = measured;
  if (failed || !first) {
    return failed ?? { id: '?', error: 'not measured' };
  }
  return measured.length === 1 ? first : combine(measured, first);
}

/**
 * One target's figures from its copies measured at once: the median of each.
 * @param {import('./reportTypes').Idle[]} copies
 */
const medianOfCopies = copies => combined(copies, medianOfEach);

/**
 * @param {import('./reportTypes').IdleFigures[]} measured
 * @param {import('./reportTypes').IdleFigures} first
 * @returns {import('./reportTypes').IdleFigures}
 */
function medianOfEach(measured, first) {
  /** @param {(run: import('./reportTypes').IdleFigures) => number} figure */
  const mid = figure => median(measured.map(figure));
  return {
    ...first,
    taskMsPerSecond: mid(r => r.taskMsPerSecond),
    scriptMsPerSecond: mid(r => r.scriptMsPerSecond),
    layoutsPerSecond: mid(r => r.layoutsPerSecond),
    heapStartBytes: mid(r => r.heapStartBytes),
    heapEndBytes: mid(r => r.heapEndBytes),
    heapGrowthBytes: mid(r => r.heapGrowthBytes),
    errors: measured.flatMap(r => r.errors),
    copies: measured.map(r => r.taskMsPerSecond),
  };
}

/**
 * Each page's task time as a share of each yardstick's, measured in the same round.
 * @param {import('./reportTypes').Idle[]} idle
 */
function addRatios(idle) {
  for (const r of idle) {
    if (r.error !== undefined) {
      continue;
    }
    r.ratios = {};
    for (const yardstick of idle) {
      if (YARDSTICK_IDS.has(yardstick.id) && yardstick.error === undefined) {
        r.ratios[yardstick.id] = r.taskMsPerSecond / yardstick.taskMsPerSecond;
      }
    }
  }
}

/**
 * One page's figures over its rounds: the median of each time and ratio, the largest heap
 * growth, and the first stretch without a level change, since any round holds the page to its
 * targets as a single run would.
 * @param {import('./reportTypes').Idle[]} rounds
 */
const medianOfRounds = rounds => combined(rounds, medianOfMeasured);

/**
 * @param {import('./reportTypes').IdleFigures[]} measured
 * @param {import('./reportTypes').IdleFigures} first
 * @returns {import('./reportTypes').IdleFigures}
 */
function medianOfMeasured(measured, first) {
  /** @param {(run: import('./reportTypes').IdleFigures) => number | undefined} figure */
  const mid = figure => median(measured.map(figure));
  const heapiest = measured.reduce((a, b) =>
    b.heapGrowthBytes > a.heapGrowthBytes ? b : a,
  );
  const stuck = measured.find(r => !levelHeld(r));
  return {
    ...medianOfEach(measured, first),
    heapStartBytes: heapiest.heapStartBytes,
    heapEndBytes: heapiest.heapEndBytes,
    heapGrowthBytes: heapiest.heapGrowthBytes,
    level: (stuck ?? first).level,
    ratios: Object.fromEntries(
      Object.keys(first.ratios ?? {}).map(id => [id, mid(r => r.ratios?.[id])]),
    ),
    copies: undefined,
    rounds: measured.map(r => ({
      taskMsPerSecond: r.taskMsPerSecond,
      ratios: r.ratios ?? {},
    })),
  };
}

/** @param {unknown} error */
function messageOf(error) {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Least-squares slope of a heap figure over the samples from `fromSeconds` on, per 30 s.
 * @param {import('./reportTypes').HeapSample[]} samples
 * @param {(sample: import('./reportTypes').HeapSample) => number} bytesOf
 * @param {number} fromSeconds
 */
function growthPer30s(samples, bytesOf, fromSeconds) {
  const late = samples.filter(s => s.seconds >= fromSeconds);
  const n = late.length;
  if (n < 2) {
    return NaN;
  }
  const mt = late.reduce((sum, s) => sum + s.seconds, 0) / n;
  const mb = late.reduce((sum, s) => sum + bytesOf(s), 0) / n;
  const num = late.reduce(
    (sum, s) => sum + (s.seconds - mt) * (bytesOf(s) - mb),
    0,
  );
  const den = late.reduce((sum, s) => sum + (s.seconds - mt) ** 2, 0);
  return (num / den) * 30;
}

/** @returns {Promise<import('./reportTypes').LongPart>} */
async function runLong() {
  console.log('long: production build of the preview…');
  await buildPreview();
  const urls = await servePreview();
  try {
    const seconds = LONG_MINUTES * 60;
    const warmFromSeconds = LONG_WARM_MINUTES * 60;
    const lateSeconds = Math.min(LONG_LATE_MINUTES * 60, seconds);
    console.log(
      `long: ${LONG_MINUTES} min of live readings on ${LONG_SCREENS.join(
        ' and ',
      )}, side by side, the heap every ${LONG_EVERY_SECONDS} s…`,
    );
    const tracks = await Promise.all(
      LONG_SCREENS.map(id => {
        const target = TARGETS.find(t => t.id === id);
        if (!target) {
          throw new Error(`no bench target ${id}`);
        }
        return trackHeap(urls, target, seconds, LONG_EVERY_SECONDS, SETTLE_MS)
          .then(track => ({
            ...track,
            warmGrowthPer30s: growthPer30s(
              track.samples,
              s => s.bytes,
              warmFromSeconds,
            ),
            lateOwnGrowthPer30s: growthPer30s(
              track.samples,
              s => s.withoutCode,
              seconds - lateSeconds,
            ),
          }))
          .catch(
            /** @returns {{ id: string; error: string }} */
            error => ({ id, error: messageOf(error) }),
          );
      }),
    );
    return {
      seconds,
      everySeconds: LONG_EVERY_SECONDS,
      warmFromSeconds,
      lateSeconds,
      tracks,
    };
  } finally {
    await urls.close();
  }
}

/**
 * A jest part's figures, or null where it wrote none.
 * @param {string} dir
 * @param {string} part
 */
function jestFigures(dir, part) {
  const file = path.join(dir, `${part}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** @returns {import('./reportTypes').JestPart} */
function runJest() {
  const out = path.join(RESULTS, 'jest');
  rmSync(out, { recursive: true, force: true });
  console.log(
    `jest: renders over ${
      QUICK ? 120 : 600
    } simulated seconds and JS cost per screen…`,
  );
  const result = spawnSync(
    process.execPath,
    [
      path.join(PROJECT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      path.join(PROJECT, 'bench', 'jest.config.js'),
      '--silent',
      '--runInBand',
    ],
    {
      cwd: PROJECT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        BENCH_QUICK: QUICK ? '1' : '0',
        BENCH_JEST_OUT: out,
      },
    },
  );
  const failed =
    result.status !== 0
      ? `jest exited with ${result.status ?? result.signal}`
      : null;
  /** @type {Omit<import('./reportTypes').JestFigures, 'harness'> | null} */
  const renders = jestFigures(out, 'renders');
  /** @type {Pick<import('./reportTypes').JestFigures, 'harness' | 'screens'> | null} */
  const cost = jestFigures(out, 'cost');
  if (!renders && !cost) {
    return { error: failed ?? 'jest wrote no figures' };
  }
  // What was measured before a failure is still worth printing.
  /** @type {Record<string, import('./reportTypes').JestScreen>} */
  const screens = {};
  for (const part of [renders?.screens, cost?.screens]) {
    for (const [route, entry] of Object.entries(part ?? {})) {
      screens[route] = { ...screens[route], ...entry };
    }
  }
  return {
    seconds: renders?.seconds ?? NaN,
    steadyUntil: renders?.steadyUntil ?? NaN,
    harness: cost?.harness,
    screens,
    failed,
  };
}

/** @returns {Promise<import('./reportTypes').BrowserFigures>} */
async function runBrowser() {
  mkdirSync(RESULTS, { recursive: true });
  console.log(
    'browser: production build of the preview and the baseline page…',
  );
  const buildMs = await buildPreview();
  const urls = await servePreview();
  try {
    // Side by side in time, each in its own browser, so the baseline sees the same machine:
    // every page waits as long as the slowest to settle, so their stretches coincide.
    const measured = TARGETS.filter(t => !(QUICK && t.fullOnly));
    const together = Math.max(SETTLE_MS, ...measured.map(t => t.settleMs ?? 0));
    /** @type {import('./reportTypes').Idle[][]} */
    const rounds = [];
    for (let round = 1; round <= ROUNDS; round++) {
      console.log(
        `browser: ${IDLE_SECONDS} s idle on each screen beside the baseline page, all at once${
          ROUNDS > 1 ? ` (round ${round} of ${ROUNDS})` : ''
        }…`,
      );
      const runs = await Promise.all(
        measured
          .flatMap(target =>
            Array(YARDSTICK_IDS.has(target.id) ? YARDSTICK_COPIES : 1).fill(
              target,
            ),
          )
          .map(target =>
            measureIdle(urls, target, IDLE_SECONDS, together, RESULTS).catch(
              /** @returns {import('./reportTypes').Idle} */
              error => ({ id: target.id, error: messageOf(error) }),
            ),
          ),
      );
      const figures = measured.map(target =>
        medianOfCopies(runs.filter(r => r.id === target.id)),
      );
      addRatios(figures);
      rounds.push(figures);
    }
    const idle = measured.map(target =>
      medianOfRounds(
        rounds.flatMap(figures => figures.filter(r => r.id === target.id)),
      ),
    );

    console.log(`browser: start-up, ${STARTUP_RUNS} loads…`);
    /** @type {import('./reportTypes').StartupMarks[]} */
    const startupRuns = [];
    /** @type {string | null} */
    let startupError = null;
    const browser = await launchBrowser();
    try {
      for (let i = 0; i < STARTUP_RUNS; i++) {
        startupRuns.push(await measureStartup(browser, urls));
      }
    } catch (error) {
      startupError = messageOf(error);
    } finally {
      await browser.close();
    }
    const startup = {
      runs: startupRuns,
      error: startupError,
      titleMs: median(startupRuns.map(r => r.title)),
      firstLiveMs: median(startupRuns.map(r => r.live)),
      liveText: startupRuns[0]?.liveText,
    };

    // Where a screen misses, say where its time goes.
    /** @type {Record<string, import('./reportTypes').ProfileSummary>} */
    const profiles = {};
    for (const r of idle) {
      if (YARDSTICK_IDS.has(r.id)) {
        continue;
      }
      const target = LIMITS[r.id];
      const missed =
        r.error !== undefined ||
        (target !== undefined &&
          !((r.ratios?.[target.of] ?? NaN) <= target.limit)) ||
        !(r.heapGrowthBytes < HEAP_LIMIT_BYTES);
      if (missed || PROFILE_ALL) {
        console.log(`browser: profiling ${r.id} for ${PROFILE_SECONDS} s…`);
        const profiled = TARGETS.find(t => t.id === r.id);
        if (!profiled) {
          throw new Error(`no bench target ${r.id}`);
        }
        // Profiled after the same settling as its figures, so it shows the stretch that missed.
        const { profile, kinds } = await profileIdle(
          urls,
          profiled,
          PROFILE_SECONDS,
          together,
        );
        profiles[r.id] = { ...summariseProfile(profile, OUT_DIR), kinds };
      }
    }
    return {
      buildMs,
      idleSeconds: IDLE_SECONDS,
      rounds: ROUNDS,
      idle,
      startup,
      profiles,
      bundle: previewBundleSize(OUT_DIR),
    };
  } finally {
    await urls.close();
  }
}

const started = Date.now();
/** @type {import('./reportTypes').Report} */
const report = {
  date: new Date().toISOString(),
  quick: QUICK,
  node: process.version,
  targets: {
    screens: LIMITS,
    heapLimitBytes: HEAP_LIMIT_BYTES,
    firstLiveLimitMs: FIRST_LIVE_LIMIT_MS,
    bundleLimitBytes: BUNDLE_LIMIT_BYTES,
  },
};
if (LONG_MINUTES > 0) {
  report.long = await runLong();
} else if (wants('jest')) {
  report.jest = runJest();
}
if (LONG_MINUTES === 0 && wants('browser')) {
  try {
    report.browser = await runBrowser();
  } catch (error) {
    report.browser = {
      error:
        error instanceof Error ? error.stack ?? error.message : String(error),
    };
  }
}
if (LONG_MINUTES === 0 && wants('size')) {
  console.log('size: Android bundle…');
  report.android = androidBundleSize(PROJECT);
}
report.seconds = (Date.now() - started) / 1000;

mkdirSync(RESULTS, { recursive: true });
const stamp = report.date.replace(/[:.]/g, '-');
const json = JSON.stringify(report, null, 2);
writeFileSync(path.join(RESULTS, `bench-${stamp}.json`), json);
writeFileSync(path.join(RESULTS, 'latest.json'), json);
const markdown = printReport(report);
writeFileSync(path.join(RESULTS, 'latest.md'), markdown);
console.log(
  `\nwritten: bench/results/latest.json, latest.md, bench-${stamp}.json`,
);

const misses = missesOf(report);
if (misses.length > 0) {
  console.error(`\nbench: ${misses.length} miss(es):`);
  for (const miss of misses) {
    console.error(`- ${miss}`);
  }
  process.exitCode = 1;
} else {
  console.log('\nbench: every target met, no render beyond the needed ones.');
}
