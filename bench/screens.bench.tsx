// Renders per tick and JS cost per simulated second of each monitoring screen, in the whole app
// with fake timers and the fake battery module. Figures go to BENCH_JEST_OUT as JSON.
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import App from '../src/app/App';
import { navigationRef } from '../src/app/navigationRef';
import type { RouteName } from '../src/screens/routes';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';
import { recordAt } from './readings';
import { ownComponentNames, RenderCounter } from './renderCounter';

const QUICK = process.env.BENCH_QUICK === '1';
const SECONDS = QUICK ? 120 : 600;
const STEADY_UNTIL = SECONDS / 3;
const COST_RUNS = QUICK ? 3 : 7;
const COST_TICKS = QUICK ? 10 : 30;
const OUT =
  process.env.BENCH_JEST_OUT ??
  path.join(__dirname, 'results', 'jest-screens.json');

const SCREENS: Array<{ route: RouteName; component: string }> = [
  { route: 'ChargingPowerDisplay', component: 'ChargingPowerDisplay' },
  { route: 'BatteryStats', component: 'BatteryStats' },
  { route: 'RuntimeGraphs', component: 'RuntimeGraphs' },
];

const OWN_NAMES = ownComponentNames(path.join(__dirname, '..', 'src'));
const results: Record<string, unknown> = {};
const harness: { costMicros?: unknown } = {};

// The clock the screens see is fake; the one the cost is measured with is not.
jest.useFakeTimers({ doNotFake: ['hrtime'] });

// One simulated second: the phone's record for it, its "batteryChange" event, the timers and
// every promise they settle.
async function second(t: number): Promise<void> {
  const record = recordAt(t, STEADY_UNTIL);
  fakeBattery.setRecord({ ...record });
  await act(async () => {
    fakeBattery.emit({ ...record });
    jest.advanceTimersByTime(1000);
  });
}

function renderProfiledApp() {
  const profile = { commits: 0, actualMs: 0 };
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    profile.commits += 1;
    profile.actualMs += actualDuration;
  };
  const view = render(
    <Profiler id="app" onRender={onRender}>
      <App />
    </Profiler>,
  );
  return { view, profile };
}

async function open(route: RouteName): Promise<void> {
  await second(-3);
  if (route !== 'ChargingPowerDisplay') {
    act(() => navigationRef.navigate(route));
  }
  // The push transition, the first reads and the opening fades.
  for (let t = -2; t < 0; t++) {
    await second(t);
  }
}

/** Median per-second time of `COST_RUNS` runs of `COST_TICKS` simulated seconds from `from` on. */
async function timeSeconds(from: number) {
  const perRun: number[] = [];
  let t = from;
  for (let run = 0; run < COST_RUNS; run++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < COST_TICKS; i++) {
      await second(t++);
    }
    perRun.push(Number(process.hrtime.bigint() - start) / 1000 / COST_TICKS);
  }
  const sorted = [...perRun].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    runs: perRun,
    ticksPerRun: COST_TICKS,
  };
}

afterAll(() => {
  mkdirSync(path.dirname(OUT), { recursive: true });
  writeFileSync(
    OUT,
    JSON.stringify(
      {
        seconds: SECONDS,
        steadyUntil: STEADY_UNTIL,
        harness: harness.costMicros,
        screens: results,
      },
      null,
      2,
    ),
  );
});

describe.each(SCREENS)('$route', ({ route, component }) => {
  const entry: Record<string, unknown> = {};
  beforeAll(() => {
    results[route] = entry;
  });

  it(`renders per tick over ${SECONDS} simulated seconds`, async () => {
    const counter = new RenderCounter(component, OWN_NAMES);
    counter.start();
    try {
      const { view, profile } = renderProfiledApp();
      await open(route);
      counter.reset();
      profile.commits = 0;
      profile.actualMs = 0;
      const readsBefore = fakeBattery.reads();
      for (let t = 0; t < SECONDS; t++) {
        await second(t);
        counter.tick();
      }
      const { components, library, libraryTop } = counter.tally([
        [0, STEADY_UNTIL],
        [STEADY_UNTIL, SECONDS],
      ]);
      expect(components.some(c => c.name === component)).toBe(true);
      Object.assign(entry, {
        components,
        library,
        libraryTop,
        commits: profile.commits,
        profilerMs: profile.actualMs,
        reads: fakeBattery.reads() - readsBefore,
      });
      view.unmount();
    } finally {
      counter.stop();
    }
  });

  it('JS cost per simulated second', async () => {
    const { view } = renderProfiledApp();
    await open(route);
    for (let t = STEADY_UNTIL - 20; t < STEADY_UNTIL + 5; t++) {
      await second(t);
    }
    entry.costMicros = await timeSeconds(STEADY_UNTIL + 5);
    view.unmount();
    expect(entry.costMicros).toBeDefined();
  });
});

// What a simulated second costs with nothing of ours mounted: act, the fake clock, the fakes.
it('JS cost of the harness alone', async () => {
  const view = render(<View />);
  for (let t = STEADY_UNTIL - 20; t < STEADY_UNTIL + 5; t++) {
    await second(t);
  }
  harness.costMicros = await timeSeconds(STEADY_UNTIL + 5);
  view.unmount();
  expect(harness.costMicros).toBeDefined();
});
