// The whole app under jest with fake timers and the fake battery module, driven a simulated
// second at a time; shared by the bench's jest parts.
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigationRef } from '../src/app/navigationRef';
import type { RouteName } from '../src/screens/routes';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';
import { recordAt } from './readings';

export const QUICK = process.env.BENCH_QUICK === '1';
export const SECONDS = QUICK ? 120 : 600;
export const STEADY_UNTIL = SECONDS / 3;

export const SCREENS: Array<{ route: RouteName; component: string }> = [
  { route: 'ChargingPowerDisplay', component: 'ChargingPowerDisplay' },
  { route: 'BatteryStats', component: 'BatteryStats' },
  { route: 'RuntimeGraphs', component: 'RuntimeGraphs' },
];

/** Where a jest part writes its figures: BENCH_JEST_OUT, a folder, one file per part. */
export function writeFigures(part: string, figures: unknown): void {
  const dir =
    process.env.BENCH_JEST_OUT ?? path.join(__dirname, 'results', 'jest');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, `${part}.json`),
    JSON.stringify(figures, null, 2),
  );
}

// One simulated second: the phone's record for it, its "batteryChange" event, the timers and
// every promise they settle.
export async function second(t: number): Promise<void> {
  const record = recordAt(t, STEADY_UNTIL);
  fakeBattery.setRecord({ ...record });
  await act(async () => {
    fakeBattery.emit({ ...record });
    jest.advanceTimersByTime(1000);
  });
}

/** The app inside a React <Profiler>: its commits and render time. */
export function renderProfiledApp(App: ComponentType) {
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

export async function open(route: RouteName): Promise<void> {
  await second(-3);
  if (route !== 'ChargingPowerDisplay') {
    act(() => navigationRef.navigate(route));
  }
  // The push transition, the first reads and the opening fades.
  for (let t = -2; t < 0; t++) {
    await second(t);
  }
}
