// Every screen's whole content can be reached at phone and tablet sizes, the way a person
// scrolls, and the header stays where it is meanwhile.
import type { Page } from '@playwright/test';
import { expect, screenshotPath, shown, still, test } from './fixtures';
import { contentAnchor, lastAd, walkScreens, type Screen } from './screenWalk';
import {
  isInside,
  screenArea,
  scrollToEnd,
  startScrolling,
  type Way,
} from './userScroll';

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
];
const WAYS: readonly Way[] = ['wheel', 'touch', 'keys'];

const headerTitle = (page: Page, title: string) =>
  shown(page.getByRole('heading', { name: title, exact: true }));

async function headerTop(page: Page, title: string) {
  const box = await headerTitle(page, title).boundingBox();
  return box?.y;
}

/** Scrolls the shown screen to its end and checks its last element and its header. */
async function checkScreen(
  page: Page,
  way: Way,
  screen: Screen,
  label: string,
) {
  const anchor = contentAnchor(page, screen);
  await expect(anchor).toBeVisible();
  // Let the ad slots settle on their creatives, which changes the content's height.
  await expect(lastAd(page)).toBeVisible();
  await expect(screen.last(page)).toBeVisible();
  await still(screen.last(page), { quietMs: 500 });
  const topBefore = await headerTop(page, screen.title);
  await startScrolling(page, way, anchor);
  const last = screen.last(page);
  await scrollToEnd(page, way, last);

  const inside = await isInside(page, last);
  if (!inside) {
    await page.screenshot({ path: screenshotPath(`scroll-${label}`) });
  }
  expect(
    inside,
    `${label}: the end of "${screen.title}" is out of reach at ${JSON.stringify(
      await last.boundingBox(),
    )}, screen ${JSON.stringify(await screenArea(page))}`,
  ).toBe(true);
  const topAfter = await headerTop(page, screen.title);
  const area = await screenArea(page);
  const moved = `${label}: the header moved from ${topBefore} to ${topAfter}`;
  expect(topAfter, moved).toBeDefined();
  expect(topBefore, moved).toBeDefined();
  const [before, after] = [topBefore ?? NaN, topAfter ?? NaN];
  expect(Math.abs(after - before), moved).toBeLessThan(1);
  expect(after, moved).toBeGreaterThanOrEqual(area.top);
  expect(after, moved).toBeLessThan(area.top + 100);
}

for (const size of SIZES) {
  for (const way of WAYS) {
    test.describe(() => {
      test.use({ viewport: size, hasTouch: way === 'touch' });

      test(`at ${size.width}×${size.height}, ${way} scrolling reaches the end of every screen`, async ({
        app,
      }) => {
        const { page } = app;
        page.setDefaultTimeout(5_000);
        const label = `${way}-${size.width}x${size.height}`;
        await page.goto('/');
        await walkScreens(page, way, (screen, name) =>
          checkScreen(page, way, screen, `${label}-${name}`),
        );
      });
    });
  }
}
