// What every browser test gets: the preview's page with its console lines and page errors
// collected from the start. A page error fails the test that met it.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  test as base,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import type { ScriptedRecord } from '@quenvale/battery/src/simulated/simulatedBattery';

export type ConsoleLine = { type: string; text: string };

export type App = {
  readonly page: Page;
  readonly consoleLines: ConsoleLine[];
  readonly pageErrors: Error[];
  /** Opens the preview at `query` (e.g. "?battery=fast") and waits for its first screen. */
  open(query?: string): Promise<void>;
  /** Waits until a console line holds `text`. */
  consoleShows(text: string, timeout?: number): Promise<void>;
};

const ARTIFACTS = path.join(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

export function screenshotPath(name: string): string {
  return path.join(ARTIFACTS, `${name}.png`);
}

export const test = base.extend<{ app: App }>({
  // Automatic, so a test that never asks for it still fails on a page error.
  app: [
    async ({ page }, provide) => {
      const consoleLines: ConsoleLine[] = [];
      const pageErrors: Error[] = [];
      page.on('console', msg =>
        consoleLines.push({ type: msg.type(), text: msg.text() }),
      );
      page.on('pageerror', error => pageErrors.push(error));
      await provide({
        page,
        consoleLines,
        pageErrors,
        async open(query = '') {
          await page.goto(query || '/');
          await expect(page.getByText('Quenvale').first()).toBeVisible({
            timeout: 10_000,
          });
        },
        async consoleShows(text, timeout = 5_000) {
          await expect
            .poll(() => consoleLines.some(line => line.text.includes(text)), {
              message: `console never showed "${text}"`,
              timeout,
            })
            .toBe(true);
        },
      });
      expect(pageErrors.map(String), 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Screens under the top one stay in the page; only the top one's are shown. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

const QUIET_EVERY_MS = 100;

type Quiet = { quietMs?: number; timeout?: number; message?: string };

/** Waits until what `read` returns has stayed the same for `quietMs`. */
export async function unchanging(
  read: () => Promise<unknown>,
  {
    quietMs = QUIET_EVERY_MS,
    timeout = 5_000,
    message = 'it never came to rest',
  }: Quiet = {},
): Promise<void> {
  let last: string | undefined;
  let sameFor = 0;
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await read());
        sameFor = now === last ? sameFor + QUIET_EVERY_MS : 0;
        last = now;
        return sameFor >= quietMs;
      },
      { intervals: [QUIET_EVERY_MS], timeout, message },
    )
    .toBe(true);
}

/**
 * Waits until the element has stopped moving (an animation or a scroll has come to rest, or the
 * content above it has stopped growing).
 */
export function still(locator: Locator, quiet: Quiet = {}): Promise<void> {
  return unchanging(() => locator.boundingBox(), {
    message: 'the element never came to rest',
    ...quiet,
  });
}

/**
 * The preview phone's scripting hook, driven from the test. Each call runs in the page, where a
 * missing hook throws and so fails the test.
 */
export function battery(page: Page) {
  return {
    installed: () =>
      page.waitForFunction(() => window.quenvaleBattery !== undefined),
    set: (record: ScriptedRecord) =>
      page.evaluate(r => window.quenvaleBattery!.set(r), record),
    emit: (record: ScriptedRecord) =>
      page.evaluate(r => window.quenvaleBattery!.emit(r), record),
    fail: (message: string) =>
      page.evaluate(m => window.quenvaleBattery!.fail(m), message),
    reads: () => page.evaluate(() => window.quenvaleBattery!.reads()),
    plug: () => page.evaluate(() => window.quenvaleBattery!.plug()),
    unplug: () => page.evaluate(() => window.quenvaleBattery!.unplug()),
  };
}
