// At a phone's large text sizes every screen and the menu stay whole: no text runs out of its
// card or over another text or a button, and no word is split over lines. Each screen is read
// where it opens and after every wheel step down to its end, as a person scrolling it sees it.
import type { Page } from '@playwright/test';
import { expect, shown, still, test } from './fixtures';
import { walkScreens, type Screen } from './screenWalk';
import { textFaults, type TextFault } from './textFaults';
import { isInside, WAYS } from './userScroll';

const SCALES = ['1.3', '2'] as const;
const WIDTHS = [320, 360, 412] as const;
const MAX_STEPS = 40;

/** Every fault met while wheeling from where the screen is down to its last element. */
async function faultsDownTo(page: Page, screen: Screen): Promise<TextFault[]> {
  const faults: TextFault[] = [];
  const last = screen.last(page);
  for (let step = 0; step <= MAX_STEPS; step += 1) {
    faults.push(...(await textFaults(page)));
    if (await isInside(page, last)) {
      return faults;
    }
    await WAYS.wheel.step(page);
    await still(last);
  }
  throw new Error(`after ${MAX_STEPS} wheel steps the end is not in view`);
}

/** One line per distinct fault, so a report names each once. */
const distinct = (faults: TextFault[]) => [
  ...new Set(faults.map(({ text, fault }) => `"${text}" ${fault}`)),
];

for (const scale of SCALES) {
  for (const width of WIDTHS) {
    test(`at font scale ${scale}, ${width} px wide, every screen and the menu are whole`, async ({
      app,
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await app.open(`?fontScale=${scale}`);
      const found: Record<string, string[]> = {};
      await walkScreens(page, 'wheel', async (screen, name) => {
        await expect(
          shown(page.getByRole('heading', { name: screen.title })),
        ).toBeVisible();
        found[name] = distinct(await faultsDownTo(page, screen));
        if (name === 'about') {
          await shown(page.getByRole('button', { name: 'Open menu' })).click();
          await expect(
            page.getByRole('button', { name: 'About us', exact: true }),
          ).toBeVisible();
          found.menu = distinct(await textFaults(page));
        }
      });
      expect(found).toEqual({
        charging: [],
        statistics: [],
        graphs: [],
        about: [],
        menu: [],
      });
    });
  }
}
