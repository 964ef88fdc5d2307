// The browser half of the bench: a production build of the preview with the baseline page beside
// it, served locally and driven in Debian's Chromium through the DevTools protocol.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium, portFrom } from '../e2e/browser.mjs';
import { timelineBreakdown } from './timeline.mjs';

/** @typedef {import('./reportTypes').Target} Target */
/** @typedef {import('./reportTypes').Urls} Urls */
/** @typedef {import('./reportTypes').IdleFigures} IdleFigures */
/** @typedef {import('./reportTypes').StartupMarks} StartupMarks */
/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('@quenvale/battery/src/simulated/simulatedBattery').ScriptedRecord} ScriptedRecord */

const here = path.dirname(fileURLToPath(import.meta.url));
export const PROJECT = path.resolve(here, '..');
const configFile = path.join(PROJECT, 'web', 'vite.config.mts');
// Apart from build/web, so a preview someone is running is left alone.
export const OUT_DIR = path.join(PROJECT, 'build', 'bench-web');
const VIEWPORT = { width: 412, height: 892 };

/** @type {ScriptedRecord} */
export const STEADY_RECORD = JSON.parse(
  readFileSync(path.join(here, 'steadyRecord.json'), 'utf8'),
);

const PAGES = {
  app: path.join(PROJECT, 'web', 'index.html'),
  baseline: path.join(PROJECT, 'web', 'baseline', 'index.html'),
};

/**
 * The preview's own configuration, one page per build, so the app's JS is what `npm run web` ships.
 * @param {'app' | 'baseline' | null} page
 * @returns {import('vite').InlineConfig}
 */
function benchConfig(page) {
  return {
    configFile,
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: page === 'app',
      manifest: `${page}-manifest.json`,
      // Maps only for reading profiles; the pages do not point at them.
      sourcemap: 'hidden',
      rolldownOptions: page ? { input: PAGES[page] } : {},
    },
  };
}

/** @returns {Promise<number>} milliseconds the two builds took */
export async function buildPreview() {
  const start = performance.now();
  await build(benchConfig('app'));
  await build(benchConfig('baseline'));
  return performance.now() - start;
}

/** @returns {Promise<Urls & { close(): Promise<void> }>} */
export async function servePreview() {
  const port = await portFrom('QUENVALE_BENCH_PORT');
  const server = await preview({
    ...benchConfig(null),
    preview: { port, host: '127.0.0.1', strictPort: true, open: false },
  });
  const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  return {
    appUrl: new URL(`./index.html?seed=${SEED}`, base).href,
    baselineUrl: new URL('./baseline/index.html', base).href,
    close: () => server.close(),
  };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
}

// The graphs screen samples from its opening; it costs what it costs a user once its chart
// holds all twenty samples.
const SERIES_FULL_MS = 21_000;

/** @type {{ screen: string; button?: string; settleMs?: number; levelMoves?: boolean }[]} */
const SCREENS = [
  { screen: 'ChargingPowerDisplay' },
  { screen: 'BatteryStats', button: 'Battery Statistics', levelMoves: true },
  { screen: 'RuntimeGraphs', button: 'View Graphs', settleMs: SERIES_FULL_MS },
];

/** The simulated phone's seed, so every run charges the same way. */
export const SEED = '1';

/**
 * When the simulated phone's shown level moves for the second time, in its own seconds: the seed
 * starts it just short of a step, which it takes about 3 s in, and the default charger takes about
 * 50 s a step after that.
 */
const LEVEL_STEP_AT_SECONDS = 53;
/** From loading a page to the press of its screen's button, about. */
const OPENING_MS = 1000;

/**
 * How much faster than real time the phone's clock runs on a page whose stretch must hold a level
 * change: so that its level moves once, in the middle of a stretch of `seconds` that starts
 * `settleMs` after the page is opened. Only how often the level moves changes; the readings
 * still come once a second.
 * @param {number} seconds
 * @param {number} settleMs
 */
export function levelSpeed(seconds, settleMs) {
  return (
    Math.round(
      (LEVEL_STEP_AT_SECONDS / ((settleMs + OPENING_MS) / 1000 + seconds / 2)) *
        100,
    ) / 100
  );
}

/**
 * What is measured in the browser: the baseline pages, and each monitoring screen on the
 * simulated phone's own changing readings (the figures with targets), the initial screen also on
 * the fast charger whose power keeps raising the gauge's full scale, and each on one steady
 * record (for comparison).
 * @type {Target[]}
 */
export const TARGETS = [
  { id: 'baseline', page: 'baseline' },
  { id: 'baselineTwoTimers', page: 'baseline', search: '?figures=2' },
  ...SCREENS.map(s => ({
    ...s,
    id: s.screen,
    page: /** @type {const} */ ('app'),
    steady: false,
  })),
  {
    ...SCREENS[0],
    id: 'ChargingPowerDisplay:fast',
    page: 'app',
    search: '&battery=fast',
    steady: false,
  },
  ...SCREENS.map(s => ({
    ...s,
    id: `${s.screen}:steady`,
    page: /** @type {const} */ ('app'),
    steady: true,
    levelMoves: false,
    fullOnly: true,
  })),
];

/** Tab presses enough to reach any button of the initial screen. */
const MOST_TABS = 40;

/**
 * Reaches a button with Tab and presses it with Enter. A phone has no pointer: one left resting
 * where a click put it has the browser test what lies under it for hover every frame, a cost
 * the phone never pays.
 * @param {Page} page
 * @param {string} name
 */
async function pressFromKeyboard(page, name) {
  const button = page.getByRole('button', { name }).first();
  for (let i = 0; i < MOST_TABS; i++) {
    await page.keyboard.press('Tab');
    if (await button.evaluate(element => element === document.activeElement)) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  throw new Error(`${MOST_TABS} Tab presses did not reach "${name}"`);
}

/**
 * Loads a target and brings it to its screen with the buttons a user presses, on the steady
 * record where the target asks for it.
 * @param {Browser} browser
 * @param {Urls} urls
 * @param {Target} target
 * @param {number} [speed] the phone's clock speed, where its level must move
 */
async function openTarget(browser, urls, target, speed) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', error => errors.push(String(error)));
  if (target.page === 'baseline') {
    await page.goto(urls.baselineUrl + (target.search ?? ''));
    await page.getByText(/^\d+$/).first().waitFor({ timeout: 10_000 });
  } else {
    await page.goto(
      urls.appUrl + (target.search ?? '') + (speed ? `&speed=${speed}` : ''),
    );
    await page.getByText('Quenvale').first().waitFor({ timeout: 10_000 });
    if (target.steady) {
      await page.evaluate(record => {
        if (!window.quenvaleBattery) {
          throw new Error('window.quenvaleBattery is missing from the preview');
        }
        window.quenvaleBattery.set(record);
      }, STEADY_RECORD);
    }
    if (target.button) {
      await pressFromKeyboard(page, target.button);
    }
  }
  return { context, page, errors };
}

/**
 * @param {{ metrics: { name: string; value: number }[] }} metrics
 * @param {string} name
 */
function metric(metrics, name) {
  return metrics.metrics.find(m => m.name === name)?.value ?? NaN;
}

/**
 * @param {Page} page
 * @param {Target} target
 * @param {number} ms at least this long, longer where the target needs it
 */
async function settle(page, target, ms) {
  await page.waitForTimeout(Math.max(ms, target.settleMs ?? 0));
}

/**
 * The level the statistics screen shows, as its screen reader hears it.
 * @param {Page} page
 */
function levelOf(page) {
  return page
    .getByRole('progressbar', { name: 'Battery level' })
    .getAttribute('aria-valuetext', { timeout: 5_000 });
}

/**
 * Holds one target idle for `seconds`: main-thread task time per second; then for as long
 * again, the JS heap after a collection at both ends. Each target gets its own browser, so no
 * two share a renderer's main thread.
 * @param {Urls} urls
 * @param {Target} target
 * @param {number} seconds
 * @param {number} settleMs
 * @param {string} [screenshotDir]
 * @returns {Promise<IdleFigures>}
 */
export async function measureIdle(
  urls,
  target,
  seconds,
  settleMs,
  screenshotDir,
) {
  const browser = await launchBrowser();
  try {
    const { page, context, errors } = await openTarget(
      browser,
      urls,
      target,
      target.levelMoves
        ? levelSpeed(seconds, Math.max(settleMs, target.settleMs ?? 0))
        : undefined,
    );
    await settle(page, target, settleMs);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const levelBefore = target.levelMoves ? await levelOf(page) : undefined;
    const before = await cdp.send('Performance.getMetrics');
    await page.waitForTimeout(seconds * 1000);
    const after = await cdp.send('Performance.getMetrics');
    const levelAfter = target.levelMoves ? await levelOf(page) : undefined;
    // The heap over a stretch of its own, after the timed one: a forced collection sets off V8's
    // memory reducer, whose collections in the seconds after it cost more the larger the heap,
    // so one at the start of the timed stretch charged the app pages for the bench's own act.
    await cdp.send('HeapProfiler.collectGarbage');
    const beforeHeap = await cdp.send('Performance.getMetrics');
    await page.waitForTimeout(seconds * 1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const afterGc = await cdp.send('Performance.getMetrics');
    if (screenshotDir) {
      await page.screenshot({
        path: path.join(screenshotDir, `${target.id.replace(':', '-')}.png`),
      });
    }
    const wall =
      metric(after, 'Timestamp') - metric(before, 'Timestamp') || seconds;
    return {
      id: target.id,
      seconds,
      taskMsPerSecond:
        ((metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) /
          wall) *
        1000,
      scriptMsPerSecond:
        ((metric(after, 'ScriptDuration') - metric(before, 'ScriptDuration')) /
          wall) *
        1000,
      layoutsPerSecond:
        (metric(after, 'LayoutCount') - metric(before, 'LayoutCount')) / wall,
      heapStartBytes: metric(beforeHeap, 'JSHeapUsedSize'),
      heapEndBytes: metric(afterGc, 'JSHeapUsedSize'),
      heapGrowthBytes:
        metric(afterGc, 'JSHeapUsedSize') -
        metric(beforeHeap, 'JSHeapUsedSize'),
      domNodes: metric(afterGc, 'Nodes'),
      ...(target.levelMoves ? { level: [levelBefore, levelAfter] } : {}),
      errors,
    };
  } finally {
    await browser.close();
  }
}

/**
 * The bytes of a heap snapshot outside V8's compiled code: what the page's own objects hold.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function heapWithoutCode(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} data */
  const collect = data => chunks.push(data.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  /** @type {{ snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }} */
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] !== code) {
      bytes += snapshot.nodes[i + sizeAt] ?? 0;
    }
  }
  return bytes;
}

/**
 * The JS heap of a target over a long stretch: used size after a forced collection at the start
 * and every `everySeconds` after, to tell a slow leak from the heap's own ups and downs; and the
 * same from a heap snapshot without V8's compiled code, which grows for many minutes while V8
 * optimises one function after another.
 * @param {Urls} urls
 * @param {Target} target
 * @param {number} seconds
 * @param {number} everySeconds
 * @param {number} settleMs
 * @returns {Promise<import('./reportTypes').HeapTrack>}
 */
export async function trackHeap(urls, target, seconds, everySeconds, settleMs) {
  const browser = await launchBrowser();
  try {
    const { page, context, errors } = await openTarget(browser, urls, target);
    await settle(page, target, settleMs);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    /** @type {import('./reportTypes').HeapSample[]} */
    const samples = [];
    const start = Date.now();
    for (let at = 0; at <= seconds; at += everySeconds) {
      await page.waitForTimeout(Math.max(0, start + at * 1000 - Date.now()));
      await cdp.send('HeapProfiler.collectGarbage');
      const metrics = await cdp.send('Performance.getMetrics');
      samples.push({
        seconds: at,
        bytes: metric(metrics, 'JSHeapUsedSize'),
        withoutCode: await heapWithoutCode(cdp),
      });
    }
    return { id: target.id, samples, errors };
  } finally {
    await browser.close();
  }
}

// The timeline's own events: enough to tell script from style, layout and paint.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
].join(',');

/**
 * A CPU profile of a target while idle (JS self time per source, sampled every 100 µs), then a
 * trace of as long again for the main thread's time by kind of work.
 * @param {Urls} urls
 * @param {Target} target
 * @param {number} seconds
 * @param {number} settleMs
 * @returns {Promise<{ profile: import('./reportTypes').CpuProfile; kinds: Record<string, number> }>}
 */
export async function profileIdle(urls, target, seconds, settleMs) {
  const browser = await launchBrowser();
  try {
    const { page, context } = await openTarget(
      browser,
      urls,
      target,
      // Its profile and then its trace, each `seconds` long.
      target.levelMoves
        ? levelSpeed(2 * seconds, Math.max(settleMs, target.settleMs ?? 0))
        : undefined,
    );
    await settle(page, target, settleMs);
    const cdp = await context.newCDPSession(page);
    /** @type {import('./timeline.mjs').TraceEvent[]} */
    const events = [];
    cdp.on('Tracing.dataCollected', data => {
      // The protocol types trace events loosely; these are Chromium's own.
      const value = /** @type {unknown} */ (data.value);
      events.push(
        .../** @type {import('./timeline.mjs').TraceEvent[]} */ (value),
      );
    });
    const traced = new Promise(resolve =>
      cdp.once('Tracing.tracingComplete', resolve),
    );
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.waitForTimeout(seconds * 1000);
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Profiler.disable');
    // The trace runs after the profile, so neither weighs on the other's figures.
    await cdp.send('Tracing.start', {
      categories: TRACE_CATEGORIES,
      transferMode: 'ReportEvents',
    });
    await page.waitForTimeout(seconds * 1000);
    await cdp.send('Tracing.end');
    await traced;
    return { profile, kinds: timelineBreakdown(events, seconds) };
  } finally {
    await browser.close();
  }
}

/**
 * Milliseconds from the start of navigation to the first "Quenvale" and to the first live power
 * number (digits with two decimals beside a "W", not 0.00), seen by a mutation observer.
 * @param {Browser} browser
 * @param {Urls} urls
 * @returns {Promise<StartupMarks>}
 */
export async function measureStartup(browser, urls) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(() => {
      /** @type {StartupMarks} */
      const marks = {};
      window.__benchMarks = marks;
      const live = /^-?\d+\.\d\d$/;
      const findLive = () => {
        const walker = document.createTreeWalker(
          document.body,
          window.NodeFilter.SHOW_TEXT,
        );
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent?.trim() !== 'W') {
            continue;
          }
          const number = node.parentElement?.previousElementSibling;
          // The figure shown, not the hidden copy that sizes its box.
          const shown =
            number?.querySelector(':scope > :not([aria-hidden])') ?? number;
          const text = shown?.textContent?.trim() ?? '';
          if (live.test(text) && Number(text) !== 0) {
            return text;
          }
        }
        return null;
      };
      const observer = new window.MutationObserver(() => {
        const now = performance.now();
        if (!document.body) {
          return;
        }
        if (
          marks.title === undefined &&
          document.body.textContent?.includes('Quenvale')
        ) {
          marks.title = now;
        }
        if (marks.live === undefined) {
          const shown = findLive();
          if (shown) {
            marks.live = now;
            marks.liveText = shown;
            observer.disconnect();
          }
        }
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    const page = await context.newPage();
    await page.goto(urls.appUrl);
    await page.waitForFunction(
      () => window.__benchMarks?.live !== undefined,
      null,
      { timeout: 10_000 },
    );
    return await page.evaluate(() => ({ ...window.__benchMarks }));
  } finally {
    await context.close();
  }
}
