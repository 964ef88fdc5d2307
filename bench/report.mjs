// Turns the bench's figures into Markdown tables, each figure beside its target; prints and returns it.
import {
  BUNDLE_LIMIT_BYTES,
  FIRST_LIVE_LIMIT_MS,
  HEAP_LIMIT_BYTES,
  LONG_HEAP_OVER_BASELINE_BYTES_PER_30S,
  LONG_OWN_LIMIT_BYTES_PER_30S,
  QUICK_MARGIN,
  YARDSTICK_IDS,
} from './targets.mjs';
import {
  baselineTrack,
  longHeapHolds,
  ratioHolds,
  rendersAsNeeded,
} from './verdicts.mjs';

/** @typedef {import('./reportTypes').Report} Report */
/** @typedef {import('./reportTypes').JestMeasured} JestMeasured */
/** @typedef {import('./reportTypes').BrowserPart} BrowserPart */

/** @type {Record<string, string>} */
const SCREEN_LABELS = {
  baseline: 'baseline page',
  baselineTwoTimers: 'two numbers, own timers',
  ChargingPowerDisplay: 'charging power (initial)',
  BatteryStats: 'battery statistics',
  RuntimeGraphs: 'runtime graphs',
};

/** @type {Record<string, string>} */
const VARIANT_LABELS = {
  steady: 'one steady record',
  fast: 'fast charger (?battery=fast)',
};

/** @param {string} id */
function pageLabel(id) {
  // An id is a screen name with an optional variant after a colon. BatteryStats:steady becomes
  // "battery statistics, one steady record", while plain BatteryStats leaves variant undefined and
  // gives the screen's label alone. A screen or variant without a label is shown as it stands in
  // the id, so a new page still gets a readable row.
  const [screen = id, variant] = id.split(':');
  const name = SCREEN_LABELS[screen] ?? screen;
  return variant ? `${name}, ${VARIANT_LABELS[variant] ?? variant}` : name;
}

/** @type {Record<string, string>} */
const YARDSTICK_SHORT = {
  baseline: 'baseline',
  baselineTwoTimers: 'two timers',
};

/** @param {boolean} ok */
const verdict = ok => (ok ? 'pass' : 'MISS');
/** @param {number | null | undefined} value */
const fixed = (value, digits = 2) =>
  typeof value === 'number' && Number.isFinite(value)
    ? value.toFixed(digits)
    : '—';
/** @param {number | null | undefined} bytes */
const kB = bytes =>
  typeof bytes === 'number' && Number.isFinite(bytes)
    ? `${(bytes / 1000).toFixed(1)} kB`
    : '—';

/**
 * @param {number | undefined} count
 * @param {number} seconds
 */
const perSecond = (count, seconds) => fixed((count ?? NaN) / seconds);

/**
 * @param {string[]} head
 * @param {string[][]} rows
 */
function table(head, rows) {
  /** @param {string[]} cells */
  const line = cells => `| ${cells.join(' | ')} |`;
  // The rule under the head goes through the same line function, with one dash cell per head cell,
  // so it follows when a column is added. Cells are written as given: one that held a vertical bar
  // or a line break would split its row.
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join(
    '\n',
  );
}

/** @param {JestMeasured} jest */
function rendersSection(jest) {
  // The lengths of the two stretches, matching the ranges the renders bench hands to tally: 0 to
  // steadyUntil, then steadyUntil to seconds. Counts at index 0 are divided by the first length
  // and those at index 1 by the second; swapping them would skew every rate unless the stretches
  // are equally long.
  const { seconds, steadyUntil } = jest;
  const steady = steadyUntil;
  const changing = seconds - steadyUntil;
  /** @type {string[][]} */
  const rows = [];
  /** @type {string[]} */
  const summary = [];
  // Counts rows, not distinct names: a component that misses on two screens adds two.
  let misses = 0;
  for (const [screen, entry] of Object.entries(jest.screens)) {
    // An entry can come without component figures. It still gets a row, so the gap shows in the
    // table, and the blank strings fill it to the six columns of the head.
    if (!entry.components) {
      rows.push([
        SCREEN_LABELS[screen] ?? screen,
        '(not measured)',
        '',
        '',
        '',
        '',
      ]);
      // Leaves out the summary bullet of this screen as well as its component rows.
      continue;
    }
    for (const c of entry.components) {
      // One verdict is taken from the whole tally, so the single result cell speaks for the steady
      // and the changing stretch together.
      const ok = rendersAsNeeded(c);
      misses += ok ? 0 : 1;
      // PieceProfiler adds up the renders of all instances of a piece, so these rates are per name
      // and not per instance: three instances that each render once a second show as ×3 with 3.00.
      // The count is left off at one, and also at zero, which a piece gets when it rendered
      // earlier but was gone at the last tick.
      rows.push([
        SCREEN_LABELS[screen] ?? screen,
        `${c.name}${c.instances > 1 ? ` ×${c.instances}` : ''}`,
        `${perSecond(c.renders[0], steady)} / ${perSecond(
          c.needed[0],
          steady,
        )}`,
        `${perSecond(c.renders[1], changing)} / ${perSecond(
          c.needed[1],
          changing,
        )}`,
        'renders = needed',
        verdict(ok),
      ]);
    }
    // These figures cover both stretches, so they are divided by the whole run and not by one of
    // its parts. A figure that is absent becomes NaN and prints as a dash, which keeps "not
    // measured" apart from a true 0.00.
    summary.push(
      `${SCREEN_LABELS[screen] ?? screen}: ${fixed(
        (entry.commits ?? NaN) / seconds,
      )} commits/s, ` +
        `Profiler render time ${fixed(
          (entry.profilerMs ?? NaN) / seconds,
        )} ms per simulated s, ` +
        `${fixed(
          (entry.reads ?? NaN) / seconds,
        )} battery reads/s (screens beneath included)`,
    );
  }
  // The empty strings become blank lines in the join, which Markdown needs around the table and
  // the list. The paragraph restates how PieceProfiler counts commits and compares what is shown,
  // so a change to what its describe function leaves out has to be carried over here.
  return [
    `### Renders per tick (jest, ${seconds} simulated s: ${steady} s on one steady record, then ${changing} s of changing records)`,
    '',
    'Renders per simulated second (each piece gets one reading or event a second) beside the ' +
      'renders that were needed. Each component our screens, ads and platform seams export sits ' +
      'in a React <Profiler> of its own (inside its memo, if it has one); a render is a commit ' +
      "its Profiler reports, the piece's own or one of what it holds (renders React starts and " +
      'throws away are not counted). A render was needed in a second when what the piece shows ' +
      'changed: the host elements below it, their props (callbacks and animated values left ' +
      'out) and texts, or it was new. A whole-app <Profiler> gives the commits and render time ' +
      'below.',
    '',
    table(
      [
        'screen',
        'component',
        'steady: renders/s / needed/s',
        'changing: renders/s / needed/s',
        'target',
        'result',
      ],
      rows,
    ),
    '',
    ...summary.map(s => `- ${s}`),
    '',
    `${misses} component(s) render more than needed.`,
    ...(jest.failed
      ? ['', `Some jest parts failed (${jest.failed}); see its output above.`]
      : []),
  ].join('\n');
}

/** @param {JestMeasured} jest */
function costSection(jest) {
  // The initial screen's median is what the other screens are compared with. It stays undefined
  // when that screen has no cost figures, and the comparison column then holds dashes throughout.
  const initial = jest.screens.ChargingPowerDisplay?.costMicros?.median;
  const rows = Object.entries(jest.screens).map(([screen, entry]) => {
    const cost = entry.costMicros;
    // A screen without cost figures keeps its row, with a dash for the median and blanks for the
    // rest.
    if (!cost) {
      return [SCREEN_LABELS[screen] ?? screen, '—', '', ''];
    }
    // The initial screen runs beneath the others, so their medians include its cost: with 600 µs
    // for it and 900 µs for another, this shows 300. It has nothing to take off itself and gets a
    // dash. The finite check also catches null, which is what NaN turns into when figures pass
    // through JSON.
    const over =
      screen === 'ChargingPowerDisplay' ||
      initial === undefined ||
      !Number.isFinite(initial)
        ? '—'
        : fixed(cost.median - initial, 0);
    return [
      SCREEN_LABELS[screen] ?? screen,
      fixed(cost.median, 0),
      over,
      cost.runs.map(r => fixed(r, 0)).join(', '),
    ];
  });
  // The harness cost stands in a row of its own for the reader to weigh; it is not taken off the
  // screens' figures.
  if (jest.harness) {
    rows.push([
      '(harness alone: act, fake clock, fakes)',
      fixed(jest.harness.median, 0),
      '—',
      jest.harness.runs.map(r => fixed(r, 0)).join(', '),
    ]);
  }
  // The sentence above the table quotes the run count and run length of the first screen in the
  // object, so it fits the table as long as all screens are run alike. Without cost figures there,
  // both print as question marks.
  const runs = Object.values(jest.screens)[0]?.costMicros;
  return [
    '### JS cost per simulated second (jest)',
    '',
    `process.hrtime around advancing the fake clock 1000 ms and settling the promises, with ` +
      `changing records, in the whole app with the screen on top; median of ` +
      `${runs?.runs.length ?? '?'} runs of ${
        runs?.ticksPerRun ?? '?'
      } s each. The statistics ` +
      'and graphs screens run with the initial screen beneath; the second column takes that off. ' +
      'No target: these compare screens and runs.',
    '',
    table(
      ['screen', 'µs per simulated s', 'over the initial screen', 'runs (µs)'],
      rows,
    ),
  ].join('\n');
}

/**
 * @param {BrowserPart} browser
 * @param {Record<string, import('./reportTypes').RatioTarget>} limits
 * @param {boolean} quick
 */
function browserSection(browser, limits, quick) {
  // The check is against undefined and not for truth, so even an empty message counts as an error.
  // It has to come first, as what follows reads the idle rows.
  if (browser.error !== undefined) {
    return `### Browser\n\nnot measured: ${browser.error}`;
  }
  const rows = browser.idle.map(r => {
    const label = pageLabel(r.id);
    if (r.error !== undefined) {
      return [label, `error: ${r.error}`, '', '', '', '', '', '', '', ''];
    }
    // Limits are looked up by the full id, variant included, so a limit for BatteryStats does not
    // reach BatteryStats:steady. A page without a limit is shown for comparison, with a dash as
    // its target and no result.
    const target = limits[r.id];
    // Yardstick pages are what the others are measured against, so their heap growth is printed
    // without a target or a verdict.
    const yardstick = YARDSTICK_IDS.has(r.id);
    // Shows the battery levels seen over the stretch, as in "level 64 → 65", so a reader can tell
    // whether it held a level change. A reading that is missing becomes a dash.
    const level = r.level
      ? ` (level ${r.level.map(l => l ?? '—').join(' → ')})`
      : '';
    const copies = r.copies
      ? ` (median of ${r.copies.map(c => fixed(c)).join(', ')})`
      : '';
    /** @param {(round: { taskMsPerSecond: number; ratios: Record<string, number> }) => number | undefined} figure */
    const ofRounds = figure =>
      r.rounds
        ? ` (${r.rounds.map(round => fixed(figure(round))).join(', ')})`
        : '';
    /** @param {string} id */
    const ratioCell = id =>
      r.id === id
        ? '1'
        : fixed(r.ratios?.[id]) + ofRounds(round => round.ratios[id]);
    // A page's ratio to itself is written as a plain 1; other ratios carry each round's figure in
    // brackets. The limit is printed with three decimals and then trimmed, so 1.250 reads 1.25 and
    // 2.000 reads 2; as the point is there when zeros are cut, 10.000 keeps its 10. Heap growth
    // that is undefined or NaN prints as a dash and compares false, so it reads MISS. The text "<
    // 1000 kB" is fixed and has to move together with HEAP_LIMIT_BYTES.
    return [
      label + level + copies,
      fixed(r.taskMsPerSecond) + ofRounds(round => round.taskMsPerSecond),
      ratioCell('baseline'),
      ratioCell('baselineTwoTimers'),
      fixed(r.layoutsPerSecond),
      target
        ? `≤ ${fixed(target.limit, 3).replace(/\.?0+$/, '')}× ${
            YARDSTICK_SHORT[target.of] ?? target.of
          }`
        : '—',
      target ? verdict(ratioHolds(r, target)) : '',
      kB(r.heapGrowthBytes),
      yardstick ? '—' : '< 1000 kB',
      yardstick ? '' : verdict(r.heapGrowthBytes < HEAP_LIMIT_BYTES),
    ];
  });
  // A report that gives no number of rounds is treated as one round, which drops both the count in
  // the heading and the sentence on medians.
  const lines = [
    `### In the browser (Chromium headless, production build, ${
      browser.idleSeconds
    } s idle${(browser.rounds ?? 1) > 1 ? `, ${browser.rounds} rounds` : ''})`,
    '',
    'Main-thread task time per second: the change in the DevTools Performance metric ' +
      'TaskDuration (thread time) over the idle stretch ÷ its length; each page in its own ' +
      'browser, all at the same time, so the yardstick pages (one react-native-web number ' +
      'redrawn every second; two such numbers on timers of their own half a second apart, the ' +
      'least a screen whose two live pieces keep their own timers can cost; same build) run on ' +
      'the same machine in the same moment; each yardstick in three browsers at once, and its ' +
      'figures the median of the three, so one unlucky stretch of it does not decide a ratio. ' +
      ((browser.rounds ?? 1) > 1
        ? `Every page is measured in ${browser.rounds} rounds, one after another, each beside ` +
          "its own yardsticks; a figure is the rounds' median (each round's figure in " +
          "brackets), the heap growth the largest round's. "
        : '') +
      'Layouts: the LayoutCount metric per second. ' +
      'Heap growth: over a second stretch as long, right after the timed one (so the timed one ' +
      "holds no forced collection, nor the memory reducer's collections one sets off), " +
      'JSHeapUsedSize after a forced collection at the end minus the same at the start. ' +
      "The statistics and graphs screens are reached with the initial screen's buttons, " +
      'pressed from the keyboard (Tab, then Enter), as a phone has no pointer to leave over ' +
      'the page, ' +
      'so the initial screen runs beneath them, as on the phone; the graphs screen is measured ' +
      'once its chart holds twenty samples. The targets hold on live readings: the simulated ' +
      'phone charging on its own (seed 1), its figures changing every second; the statistics ' +
      "screen's stretch holds a level change (the phone's clock runs faster there, so the level " +
      'moves within it). The "one steady record" rows (window.quenvaleBattery.set) are for ' +
      'comparison.' +
      (quick
        ? ` Short check: the limits are ${QUICK_MARGIN} times the full bench's.`
        : ''),
    '',
    table(
      [
        'page',
        'task ms/s',
        '× baseline',
        '× two timers',
        'layouts/s',
        'target',
        'result',
        'heap growth',
        'target',
        'result',
      ],
      rows,
    ),
  ];
  // Profiles are optional and follow the table as paragraphs. In summariseProfile a share is a
  // part of the busy time, idle left out, so 0.25 prints as 25% of the work and not of the clock.
  // That function keeps the eight largest sources, so the shares listed can add up to less than
  // 100%; the functions are cut further, to five.
  for (const [id, p] of Object.entries(browser.profiles ?? {})) {
    lines.push(
      '',
      `Profile of ${pageLabel(id)} (${fixed(p.seconds, 0)} s, ${fixed(
        p.busyMsPerSecond,
      )} ms/s busy): ` +
        p.bySource
          .map(
            s =>
              `${s.name} ${fixed(s.msPerSecond)} ms/s (${fixed(
                s.share * 100,
                0,
              )}%)`,
          )
          .join(', '),
      '',
      `Main thread by kind of work (trace): ${Object.entries(p.kinds ?? {})
        .map(([kind, ms]) => `${kind} ${fixed(ms)} ms/s`)
        .join(', ')}`,
      '',
      `Busiest functions: ${p.byFunction
        .slice(0, 5)
        .map(f => `${f.name} ${fixed(f.msPerSecond)} ms/s`)
        .join('; ')}`,
    );
  }
  return lines.join('\n');
}

/**
 * @param {Report['browser']} browser
 * @param {Report['android']} android
 */
function startupSection(browser, android) {
  /** @type {string[][]} */
  const rows = [];
  // The browser part can be absent or failed while the Android figures are there. Startup and
  // bundle are read only past this check.
  if (browser && browser.error === undefined) {
    const { startup, bundle } = browser;
    // A time that is NaN prints as a dash, followed for the live number by the start-up error if
    // there is one. It also compares false with the limit, so the row reads MISS. Limits are
    // inclusive: a figure exactly on its limit passes.
    rows.push(
      [
        'navigation → first "Quenvale" (median of 5)',
        Number.isFinite(startup.titleMs)
          ? `${fixed(startup.titleMs, 0)} ms`
          : '—',
        '—',
        '',
      ],
      [
        `navigation → first live power number (median of 5${
          startup.liveText ? `, "${startup.liveText}"` : ''
        })`,
        Number.isFinite(startup.firstLiveMs)
          ? `${fixed(startup.firstLiveMs, 0)} ms`
          : `— ${startup.error ?? ''}`,
        `≤ ${FIRST_LIVE_LIMIT_MS} ms`,
        verdict(startup.firstLiveMs <= FIRST_LIVE_LIMIT_MS),
      ],
      [
        `preview JS, gzipped (${bundle.files.length} file(s), ${kB(
          bundle.bytes,
        )} raw)`,
        kB(bundle.gzipBytes),
        `≤ ${BUNDLE_LIMIT_BYTES / 1000} kB`,
        verdict(bundle.gzipBytes <= BUNDLE_LIMIT_BYTES),
      ],
    );
  }
  // Independent of the browser rows, so either part can be reported alone. An Android error goes
  // in the measured column, and neither form of the row has a target.
  if (android) {
    rows.push(
      android.error !== undefined
        ? ['Android bundle', android.error, '—', '']
        : [
            `Android bundle (npm run bundle:android${
              android.rebuilt ? ', made now' : ''
            })`,
            `${kB(android.bytes)} JS (${kB(android.gzipBytes)} gzipped), ${kB(
              android.bytecodeBytes,
            )} Hermes bytecode`,
            '—',
            '',
          ],
    );
  }
  // With a failed browser part and no Android part there are no rows, and the table is printed
  // with its head alone.
  return [
    '### Start-up and size',
    '',
    'Times from the start of navigation (performance.now() in the page) to the first DOM ' +
      'change that shows the text, seen by a mutation observer; the simulated phone as it ' +
      "starts. Sizes in kB of 1000 bytes, gzip at zlib's default level.",
    '',
    table(['figure', 'measured', 'target', 'result'], rows),
  ].join('\n');
}

/** @param {NonNullable<Report['long']>} long */
function longSection(long) {
  // Whole minutes for the heading cells and the prose: 1500 seconds reads as 25. The growth
  // figures come ready in each track, so this rounding does not touch them.
  const warmFrom = fixed(long.warmFromSeconds / 60, 0);
  const late = fixed(long.lateSeconds / 60, 0);
  // Found once, ahead of the rows, since each screen's growth is held against the baseline page of
  // the same run.
  const baseline = baselineTrack(long);
  const rows = long.tracks.map(t => {
    const label = SCREEN_LABELS[t.id] ?? t.id;
    if (t.error !== undefined) {
      return [label, `error: ${t.error}`, '', '', '', '', ''];
    }
    // With no samples both are undefined, and the optional reads below then print dashes.
    const first = t.samples[0];
    const last = t.samples[t.samples.length - 1];
    /** @param {number | undefined} bytes */
    const per30s = bytes =>
      typeof bytes === 'number' && Number.isFinite(bytes)
        ? `${(bytes / 1000).toFixed(2)} kB`
        : '—';
    const holds = longHeapHolds(t, baseline);
    const floor = YARDSTICK_IDS.has(t.id);
    // The arrows show only the first and last sample, while the growth cells show slopes over part
    // of the run, so the two need not agree. Growth has two decimals where kB has one, because it
    // is small: 40 bytes would read 0.0 kB there and reads 0.04 kB here. The baseline's own slope
    // is printed without a verdict.
    return [
      label,
      `${kB(first?.bytes)} → ${kB(last?.bytes)}`,
      floor
        ? `${per30s(t.warmGrowthPer30s)} (no target)`
        : `${per30s(t.warmGrowthPer30s)}, ${per30s(
            holds.overBaseline,
          )} over the baseline page (≤ ${
            LONG_HEAP_OVER_BASELINE_BYTES_PER_30S / 1000
          } kB) ${verdict(holds.warm)}`,
      `${kB(first?.withoutCode)} → ${kB(last?.withoutCode)}`,
      floor
        ? `${per30s(t.lateOwnGrowthPer30s)} (no target)`
        : `${per30s(t.lateOwnGrowthPer30s)} (< ${
            LONG_OWN_LIMIT_BYTES_PER_30S / 1000
          } kB) ${verdict(holds.own)}`,
    ];
  });
  return [
    `### Heap over ${fixed(long.seconds / 60, 0)} minutes of live readings`,
    '',
    `After a forced collection every ${long.everySeconds} s, each screen in its own browser, ` +
      'side by side, the simulated phone charging on its own (seed 1): JSHeapUsedSize, and the ' +
      "heap snapshot's bytes outside V8's compiled code, what the page's own objects hold. " +
      'Growth: the least-squares slope per 30 s, of the whole heap from minute ' +
      `${warmFrom} on, and of the heap without compiled code over the last ${late} minutes. ` +
      'V8 optimises each function once it has run some hundreds or thousands of times, so at ' +
      'a reading a second the whole heap grows in steps for 25 minutes and more; the baseline ' +
      "page (one number redrawn every second) shows those steps alone, so a screen's whole " +
      `heap is held to at most ${
        LONG_HEAP_OVER_BASELINE_BYTES_PER_30S / 1000
      } kB per 30 s above the baseline page's growth in the same run, and its own objects ` +
      `to under ${LONG_OWN_LIMIT_BYTES_PER_30S / 1000} kB per 30 s.`,
    '',
    table(
      [
        'screen',
        'JS heap',
        `growth per 30 s from minute ${warmFrom}, over the baseline page's`,
        'without compiled code',
        `growth per 30 s, last ${late} min`,
      ],
      rows,
    ),
  ].join('\n');
}

/**
 * @param {Report} report
 * @returns {string} the Markdown it printed
 */
export function printReport(report) {
  // Each section is one string that starts with its own heading, and this array's order is the
  // order of the report.
  const parts = [
    `## Bench ${report.date}${report.quick ? ' (quick)' : ''}, ${fixed(
      report.seconds,
      0,
    )} s`,
  ];
  if (report.jest) {
    parts.push(
      report.jest.error !== undefined
        ? `### jest\n\nnot measured: ${report.jest.error}`
        : rendersSection(report.jest),
    );
    // The cost table reads the screens of the jest part, so it is made only when that part brought
    // no error; the error itself has already been written above.
    if (report.jest.error === undefined) {
      parts.push(costSection(report.jest));
    }
  }
  if (report.browser) {
    // The limits come ready in the report. For a quick run the section only states the margin and
    // multiplies nothing, so the limits handed in must already include it.
    parts.push(
      browserSection(report.browser, report.targets.screens, report.quick),
    );
  }
  if (report.long) {
    parts.push(longSection(report.long));
  }
  // One of the two is enough, as the section leaves out the rows of whichever is absent.
  if (report.browser || report.android) {
    parts.push(startupSection(report.browser, report.android));
  }
  const text = parts.join('\n\n');
  // The leading line break sets the report apart from earlier console output; the returned text
  // does not have it.
  console.log(`\n${text}`);
  return text;
}
