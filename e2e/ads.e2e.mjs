// The ad slots of the charging power screen against the preview's stand-in creatives.
import { expect, openApp, screenshotPath, waitForConsole } from './harness.mjs';

const HEADLINE = 'Preview native ad';

/** Sizes of the "Test ad" banner boxes on the page, as "300×250". */
async function bannerSizes(page) {
  // all() does not wait: it takes the banners present at this moment, so a page that has drawn
  // none gives an empty list. Callers therefore poll, or wait for a known banner first.
  const banners = await page.getByTestId('test-ad-banner').all();
  const boxes = await Promise.all(banners.map(banner => banner.boundingBox()));
  // boundingBox() gives null for a banner that is not visible, and filter(Boolean) drops it.
  // Rounding absorbs fractions of a pixel, so 319.6 by 50.2 still reads as "320×50".
  return boxes
    .filter(Boolean)
    .map(box => `${Math.round(box.width)}×${Math.round(box.height)}`);
}

/**
 * Retries the snapshot every 100 ms until one banner has exactly this size. The last list is kept
 * outside the loop so that the error can say which banners were there instead. The size needs the
 * "×" sign that bannerSizes writes, not the letter x.
 */
async function waitForBanner(page, size, timeout = 5_000) {
  const start = Date.now();
  let sizes = [];
  while (Date.now() - start < timeout) {
    sizes = await bannerSizes(page);
    if (sizes.includes(size)) {
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no ${size} test banner; banners: ${sizes.join(', ')}`);
}

export const tests = [
  {
    name: 'the stand-in native ad arrives in the strips and the content slot',
    async run({ context, baseUrl }) {
      const { page, consoleLines, pageErrors } = await openApp(
        context,
        baseUrl,
      );
      await page.getByText(HEADLINE).first().waitFor({ timeout: 5_000 });
      await waitForConsole(
        consoleLines,
        'Native ad loaded successfully for ID: ca-app-pub-',
      );
      await page
        .getByRole('button', { name: 'Learn more' })
        .first()
        .waitFor({ timeout: 2_000 });
      // count() looks once without waiting, so it comes after the waits above. Exactly one match
      // also means that the strips, which show the same headline, do not draw a rating line.
      expect(
        (await page.getByText('Rating: 4.5 ★').count()) === 1,
        'the content slot shows the rating line',
      );
      await page.screenshot({ path: screenshotPath('ads-native') });
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
  {
    name: 'with ?ads=fail every slot shows its "Test ad" banner, 320×50 and 300×250',
    async run({ context, baseUrl }) {
      const { page, consoleLines } = await openApp(
        context,
        baseUrl,
        '?ads=fail',
      );
      await waitForConsole(consoleLines, 'Failed to load native ad:');
      await waitForBanner(page, '300×250');
      await waitForBanner(page, '320×50');
      // A zero count means something only once the failure is logged and both banners stand in the
      // slots; asked earlier, it would pass on a page still loading.
      expect(
        (await page.getByText(HEADLINE).count()) === 0,
        'no native ad after failures',
      );
      await page.screenshot({ path: screenshotPath('ads-fail') });
    },
  },
  {
    name: 'with ?showBannerAdsOnly=true the slots request but show banners only',
    async run({ context, baseUrl }) {
      const { page, consoleLines } = await openApp(
        context,
        baseUrl,
        '?showBannerAdsOnly=true',
      );
      await waitForConsole(consoleLines, 'Native ad request completed for ID:');
      await waitForBanner(page, '320×50');
      await waitForBanner(page, '300×250');
      // An absence cannot be waited for, so this pause gives a wrongly drawn native row time to
      // appear before the single count below.
      await page.waitForTimeout(300);
      expect(
        (await page.getByTestId('stand-in-native-ad').count()) === 0,
        'a native ad row was drawn with banners only',
      );
    },
  },
  {
    name: 'with ?ads=none the strips stay empty and the content slot keeps its banner',
    async run({ context, baseUrl }) {
      const { page } = await openApp(context, baseUrl, '?ads=none');
      // The content slot's banner shows that the slots have rendered. The second that follows
      // leaves time for a late ad or a 320×50 strip banner to turn up before the one-time checks.
      await waitForBanner(page, '300×250');
      await page.waitForTimeout(1_000);
      const sizes = await bannerSizes(page);
      expect(
        !sizes.includes('320×50'),
        `a strip left its empty band: ${sizes}`,
      );
      expect(
        (await page.getByText(HEADLINE).count()) === 0,
        'a native ad arrived',
      );
    },
  },
];
