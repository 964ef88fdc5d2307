// Every screen's whole content can be reached at phone and tablet sizes, the way a person
// scrolls, and the header stays where it is meanwhile.
import type { Locator, Page } from '@playwright/test';
import { expect, screenshotPath, shown, still, test } from './fixtures';
import {
  isInside,
  screenArea,
  scrollToEnd,
  scrollUntilInside,
  startScrolling,
  type Way,
} from './userScroll';

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
];
const WAYS: readonly Way[] = ['wheel', 'touch', 'keys'];

type Screen = {
  title: string;
  /** A text near the top of the content, when the title is not one. */
  anchor?: string;
  last(page: Page): Locator;
};

const headerTitle = (page: Page, title: string) =>
  shown(page.getByRole('heading', { name: title, exact: true }));

// A text near the top of the screen's content that does nothing when pressed (the header's
// title is a heading of the same text, outside the content).
const contentAnchor = (page: Page, screen: Screen) =>
  (screen.anchor
    ? page.getByText(screen.anchor)
    : page.getByText(screen.title, { exact: true })
  )
    .filter({ visible: true })
    .last();

const lastAd = (page: Page) =>
  page.getByTestId('stand-in-native-ad').filter({ visible: true }).last();

/** The screens in the order a person walks them, each with what ends its content. */
const SCREENS: readonly [Screen, Screen, Screen, Screen] = [
  { title: 'Quenvale', last: lastAd },
  {
    title: 'Battery Statistics',
    last: page =>
      page
        .getByRole('button', { name: 'View Detailed Graphs' })
        .filter({ visible: true }),
  },
  { title: 'Runtime Graphs', last: lastAd },
  {
    title: 'Discover Our Apps',
    anchor: 'This application is under development by a single developer',
    last: lastAd,
  },
];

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
        const [charging, stats, graphs, about] = SCREENS;
        await page.goto('/');

        await checkScreen(page, way, charging, `${label}-charging`);
        // Back to the top the same way, then down to the button a person is looking for.
        await page.reload();
        const anchor = contentAnchor(page, charging);
        await expect(anchor).toBeVisible();
        await startScrolling(page, way, anchor);
        const statsButton = shown(
          page.getByRole('button', { name: 'Battery Statistics' }),
        );
        await scrollUntilInside(page, way, statsButton);
        await statsButton.click();

        await checkScreen(page, way, stats, `${label}-stats`);
        await stats.last(page).click();

        await checkScreen(page, way, graphs, `${label}-graphs`);
        await shown(page.getByRole('button', { name: 'Open menu' })).click();
        await page
          .getByRole('button', { name: 'About us', exact: true })
          .click();

        await checkScreen(page, way, about, `${label}-about`);
      });
    });
  }
}
