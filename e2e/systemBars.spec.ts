// With a navigation bar drawn over the foot of the phone, as an edge-to-edge app has it, every
// screen still scrolls its last element fully above the bar.
import type { Locator, Page } from '@playwright/test';
import { expect, screenshotPath, shown, still, test } from './fixtures';
import { contentAnchor, lastAd, walkScreens, type Screen } from './screenWalk';
import { screenArea, scrollToEnd } from './userScroll';

const BAR_HEIGHTS = { buttons: 48, gesture: 24 } as const;
type Bars = keyof typeof BAR_HEIGHTS;

const CASES: readonly {
  bars: Bars;
  size: { width: number; height: number };
}[] = [
  { bars: 'buttons', size: { width: 412, height: 915 } },
  { bars: 'buttons', size: { width: 360, height: 640 } },
  { bars: 'gesture', size: { width: 360, height: 640 } },
];

const bar = (page: Page) => page.getByTestId('system-navigation-bar');

/**
 * Where the element's part of the screen's content lies: the child of the scroll view's content
 * that holds it, so an ad's whole slot rather than its creative alone.
 */
function partOfContent(locator: Locator) {
  return locator.evaluate(element => {
    const scrolls = (node: Element | null) =>
      node !== null && /auto|scroll/.test(getComputedStyle(node).overflowY);
    let part: Element = element;
    while (!scrolls(part.parentElement?.parentElement ?? null)) {
      if (!part.parentElement) {
        throw new Error('the element is not inside a scroll view');
      }
      part = part.parentElement;
    }
    const { y, height } = part.getBoundingClientRect();
    return { y, height };
  });
}

/** Wheels the shown screen to its end and finds its last element wholly above the bar. */
async function endsAboveBar(page: Page, screen: Screen, label: string) {
  await expect(contentAnchor(page, screen)).toBeVisible();
  await expect(lastAd(page)).toBeVisible();
  const last = screen.last(page);
  await still(last, { quietMs: 500 });
  await scrollToEnd(page, 'wheel', last);

  const [box, barBox] = [
    await partOfContent(last),
    await bar(page).boundingBox(),
  ];
  expect(barBox, `${label}: the bar is not drawn`).not.toBeNull();
  const bottom = box.y + box.height;
  const barTop = barBox?.y ?? NaN;
  if (!(bottom <= barTop + 0.5)) {
    await page.screenshot({ path: screenshotPath(`system-bars-${label}`) });
  }
  expect(
    bottom,
    `${label}: the end of "${screen.title}" stays under the bar (its foot at ${bottom}, the bar from ${barTop})`,
  ).toBeLessThanOrEqual(barTop + 0.5);
  expect(
    box.y,
    `${label}: the last element left the top`,
  ).toBeGreaterThanOrEqual((await screenArea(page)).top);
}

for (const { bars, size } of CASES) {
  test.describe(() => {
    test.use({ viewport: size });

    test(`at ${size.width}×${size.height} with ?systemBars=${bars}, every screen's end scrolls above the bar`, async ({
      app,
    }) => {
      const { page } = app;
      page.setDefaultTimeout(5_000);
      const label = `${bars}-${size.width}x${size.height}`;
      await app.open(`?systemBars=${bars}`);

      // The bar lies along the foot of the phone, at its height.
      const area = await screenArea(page);
      const barBox = await bar(page).boundingBox();
      expect(barBox?.height).toBeCloseTo(BAR_HEIGHTS[bars], 0);
      expect((barBox?.y ?? NaN) + (barBox?.height ?? NaN)).toBeCloseTo(
        area.bottom,
        0,
      );
      expect(barBox?.width).toBeCloseTo(area.right - area.left, 0);

      await walkScreens(page, 'wheel', (screen, name) =>
        endsAboveBar(page, screen, `${label}-${name}`),
      );
    });
  });
}

test('without ?systemBars= no bar is drawn', async ({ app }) => {
  await app.open();
  await expect(
    shown(app.page.getByRole('button', { name: 'View Graphs' })),
  ).toBeAttached();
  await expect(bar(app.page)).toHaveCount(0);
});
