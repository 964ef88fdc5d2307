// The ad slots of the charging power screen against the preview's stand-in creatives.
import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from './fixtures';

const HEADLINE = 'Preview native ad';

/** Sizes of the "Test ad" banner boxes on the page, as "300×250". */
async function bannerSizes(page: Page): Promise<string[]> {
  // all() takes the banners present at this moment without waiting, so the result is a snapshot
  // and may be empty.
  const banners = await page.getByTestId('test-ad-banner').all();
  const boxes = await Promise.all(banners.map(banner => banner.boundingBox()));
  // A banner that is not visible has a null box and adds nothing to the list. Using flatMap drops
  // it and keeps the type string[] with no cast.
  return boxes.flatMap(box =>
    box ? [`${Math.round(box.width)}×${Math.round(box.height)}`] : [],
  );
}

/**
 * Takes a new snapshot on each poll until the list holds this exact string, so other banners on
 * the page do not matter. "300×250" needs the same "×" sign that bannerSizes writes.
 */
async function expectBanner(page: Page, size: string) {
  await expect
    .poll(() => bannerSizes(page), { message: `no ${size} test banner` })
    .toContain(size);
}

test('the stand-in native ad arrives in the strips and the content slot', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await expect(page.getByText(HEADLINE).first()).toBeVisible();
  await app.consoleShows('Native ad loaded successfully for ID: ca-app-pub-');
  await expect(
    page.getByRole('button', { name: 'Learn more' }).first(),
  ).toBeVisible({ timeout: 2_000 });
  // toHaveCount(1) retries until exactly one element matches, so a rating line drawn in a strip as
  // well would fail here.
  await expect(
    page.getByText('Rating: 4.5 ★'),
    'the content slot shows the rating line',
  ).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('ads-native') });
});

test('with ?ads=fail every slot shows its "Test ad" banner, 320×50 and 300×250', async ({
  app,
}) => {
  const { page } = app;
  await app.open('?ads=fail');
  // The logged failure and the two banners come before the headline check because toHaveCount(0)
  // passes at once on a page that has drawn nothing yet.
  await app.consoleShows('Failed to load native ad:');
  await expectBanner(page, '300×250');
  await expectBanner(page, '320×50');
  await expect(
    page.getByText(HEADLINE),
    'no native ad after failures',
  ).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('ads-fail') });
});

test('with ?showBannerAdsOnly=true the slots request but show banners only', async ({
  app,
}) => {
  const { page } = app;
  await app.open('?showBannerAdsOnly=true');
  await app.consoleShows('Native ad request completed for ID:');
  await expectBanner(page, '320×50');
  await expectBanner(page, '300×250');
  // Nothing to wait for: give a wrongly drawn native row time to appear.
  await page.waitForTimeout(300);
  // This passes as soon as it sees no row, so without the pause above it could succeed before a
  // wrong row had been drawn.
  await expect(
    page.getByTestId('stand-in-native-ad'),
    'a native ad row was drawn with banners only',
  ).toHaveCount(0);
});

test('with ?ads=none the strips stay empty and the content slot keeps its banner', async ({
  app,
}) => {
  const { page } = app;
  await app.open('?ads=none');
  // Seeing the content slot's banner first shows that the slots have rendered, so the missing
  // strip banner below is not just a page still loading.
  await expectBanner(page, '300×250');
  // Nothing to wait for: give an ad that should not come time to arrive.
  await page.waitForTimeout(1_000);
  // Here the sizes are read once and not polled: after the pause, a single 320×50 banner in the
  // list is enough to fail.
  expect(await bannerSizes(page), 'a strip left its empty band').not.toContain(
    '320×50',
  );
  await expect(page.getByText(HEADLINE), 'a native ad arrived').toHaveCount(0);
});
