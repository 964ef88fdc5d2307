// Every screen's whole content can be reached at phone and tablet sizes, the way a person
// scrolls, and the header stays where it is meanwhile.
import { expect, screenshotPath } from './harness.mjs';
import {
  isInside,
  screenArea,
  scrollToEnd,
  scrollUntilInside,
  startScrolling,
} from './userScroll.mjs';

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
];

// Screens under the top one stay in the page; only the top one's are shown.
const shown = locator => locator.filter({ visible: true });

const headerTitle = (page, title) =>
  shown(page.getByRole('heading', { name: title, exact: true })).first();

// A text near the top of the screen's content that does nothing when pressed (the header's
// title is a heading of the same text, outside the content).
const contentAnchor = (page, screen) =>
  shown(
    screen.anchor
      ? page.getByText(screen.anchor)
      : page.getByText(screen.title, { exact: true }),
  ).last();

const lastAd = page => shown(page.getByTestId('stand-in-native-ad')).last();

/** The screens in the order a person walks them, each with what ends its content. */
const SCREENS = [
  { title: 'Quenvale', last: lastAd },
  {
    title: 'Battery Statistics',
    last: page =>
      shown(page.getByRole('button', { name: 'View Detailed Graphs' })),
  },
  { title: 'Runtime Graphs', last: lastAd },
  {
    title: 'Discover Our Apps',
    anchor: 'This application is under development by a single developer',
    last: lastAd,
  },
];

async function headerTop(page, title) {
  const box = await headerTitle(page, title).boundingBox();
  return box?.y;
}

/** Scrolls the shown screen to its end and checks its last element and its header. */
async function checkScreen(page, way, screen, label) {
  const anchor = contentAnchor(page, screen);
  await anchor.waitFor({ timeout: 5_000 });
  // Let the ad slots settle on their creatives, which changes the content's height.
  await screen.last(page).waitFor({ timeout: 5_000 });
  await page.waitForTimeout(400);
  const topBefore = await headerTop(page, screen.title);
  await startScrolling(page, way, anchor);
  await scrollToEnd(page, way);

  const last = screen.last(page);
  const inside = await isInside(page, last);
  if (!inside) {
    await page.screenshot({ path: screenshotPath(`scroll-${label}`) });
  }
  expect(
    inside,
    `${label}: the end of "${screen.title}" is out of reach at ${JSON.stringify(
      await last.boundingBox(),
    )}, screen ${JSON.stringify(await screenArea(page))}`,
  );
  const topAfter = await headerTop(page, screen.title);
  const area = await screenArea(page);
  expect(
    topAfter !== undefined &&
      Math.abs(topAfter - topBefore) < 1 &&
      topAfter >= area.top &&
      topAfter < area.top + 100,
    `${label}: the header moved from ${topBefore} to ${topAfter}`,
  );
}

async function walk(context, baseUrl, size, way) {
  const page = await context.newPage();
  page.setDefaultTimeout(5_000);
  await page.goto(baseUrl);
  const label = `${way}-${size.width}x${size.height}`;
  const [charging, stats, graphs, about] = SCREENS;

  await checkScreen(page, way, charging, `${label}-charging`);
  // Back to the top the same way, then down to the button a person is looking for.
  await page.reload();
  const anchor = contentAnchor(page, charging);
  await anchor.waitFor({ timeout: 5_000 });
  await startScrolling(page, way, anchor);
  const statsButton = shown(
    page.getByRole('button', { name: 'Battery Statistics' }),
  );
  await scrollUntilInside(page, way, statsButton);
  await statsButton.click();

  await checkScreen(page, way, stats, `${label}-stats`);
  await stats.last(page).click();

  await checkScreen(page, way, graphs, `${label}-graphs`);
  await shown(page.getByRole('button', { name: 'Open menu' }))
    .first()
    .click();
  await page.getByRole('button', { name: 'About us', exact: true }).click();

  await checkScreen(page, way, about, `${label}-about`);
}

export const tests = SIZES.flatMap(size =>
  ['wheel', 'touch', 'keys'].map(way => ({
    name: `at ${size.width}×${size.height}, ${way} scrolling reaches the end of every screen`,
    async run({ context, baseUrl }) {
      const sized = await context.browser().newContext({
        viewport: size,
        hasTouch: way === 'touch',
      });
      try {
        await walk(sized, baseUrl, size, way);
      } finally {
        await sized.close();
      }
    },
  })),
);
