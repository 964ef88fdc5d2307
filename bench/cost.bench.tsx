// JS cost per simulated second of each monitoring screen, in the whole app as it ships (no
// Profiler around its pieces). Figures go to BENCH_JEST_OUT as JSON.
import React from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import App from '../src/app/App';
import {
  open,
  QUICK,
  renderProfiledApp,
  SCREENS,
  second,
  STEADY_UNTIL,
  writeFigures,
} from './appHarness';

const COST_RUNS = QUICK ? 3 : 7;
const COST_TICKS = QUICK ? 10 : 30;

// The clock the screens see is fake; the one the cost is measured with is not.
jest.useFakeTimers({ doNotFake: ['hrtime'] });

const screens: Record<string, unknown> = {};
const harness: { costMicros?: unknown } = {};

afterAll(() => {
  writeFigures('cost', { harness: harness.costMicros, screens });
});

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

it.each(SCREENS)('$route: JS cost per simulated second', async ({ route }) => {
  const { view } = renderProfiledApp(App);
  await open(route);
  for (let t = STEADY_UNTIL - 20; t < STEADY_UNTIL + 5; t++) {
    await second(t);
  }
  const costMicros = await timeSeconds(STEADY_UNTIL + 5);
  screens[route] = { costMicros };
  view.unmount();
  expect(costMicros.median).toBeGreaterThan(0);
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
