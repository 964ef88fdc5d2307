// Renders per second of each piece of each monitoring screen, over simulated minutes of the
// whole app, beside the renders that were needed. Figures go to BENCH_JEST_OUT as JSON.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { ComponentType } from 'react';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';
import {
  open,
  renderProfiledApp,
  SCREENS,
  SECONDS,
  second,
  STEADY_UNTIL,
  writeFigures,
} from './appHarness';
import { PieceProfiler } from './pieceProfiler';

const SRC = path.join(__dirname, '..', 'src');
const pieces = new PieceProfiler(new Set(SCREENS.map(s => s.component)));

/** The component modules of the screens, the ads and the platform seams they draw with. */
function pieceModules(): string[] {
  return ['screens', 'ads', 'platform'].flatMap(dir =>
    readdirSync(path.join(SRC, dir), { recursive: true, encoding: 'utf8' })
      .filter(file => /^[^.]+\.tsx$/.test(path.basename(file)))
      .filter(file => !file.split(path.sep).includes('__tests__'))
      .map(file => path.join(SRC, dir, file)),
  );
}

// Before the app loads, so every import of a piece gets its profiled twin.
for (const file of pieceModules()) {
  jest.doMock(file, () => pieces.wrapModule(jest.requireActual(file)));
}
const App = (require('../src/app/App') as { default: ComponentType }).default;

jest.useFakeTimers();

const results: Record<string, unknown> = {};

afterAll(() => {
  writeFigures('renders', {
    seconds: SECONDS,
    steadyUntil: STEADY_UNTIL,
    screens: results,
  });
});

it.each(SCREENS)(
  `$route: renders per tick over ${SECONDS} simulated seconds`,
  async ({ route, component }) => {
    const { view, profile } = renderProfiledApp(App);
    await open(route);
    pieces.reset(view.UNSAFE_root);
    profile.commits = 0;
    profile.actualMs = 0;
    const readsBefore = fakeBattery.reads();
    for (let t = 0; t < SECONDS; t++) {
      await second(t);
      pieces.tick(view.UNSAFE_root);
    }
    const components = pieces.tally(component, [
      [0, STEADY_UNTIL],
      [STEADY_UNTIL, SECONDS],
    ]);
    expect(components.map(c => c.name)).toContain(component);
    results[route] = {
      components,
      commits: profile.commits,
      profilerMs: profile.actualMs,
      reads: fakeBattery.reads() - readsBefore,
    };
    view.unmount();
  },
);
