import { PICTURE_NAMES } from '../web/pictures/pictureSeries';
import { chartCard, linePath } from './chartLocators';
import { expect, test } from './fixtures';

// The two phone widths that matter; the card is the window's width less the screen's padding.
const WIDTHS = [412, 360] as const;

for (const width of WIDTHS) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    for (const name of PICTURE_NAMES) {
      test(`the ${name} chart looks as it did`, async ({ page }) => {
        await page.goto(`/?chartPicture=${name}`);
        const card = chartCard(page);
        await expect(linePath(page)).toBeAttached();
        // The pictures were taken of the chart library's drawing. The dots' rims, drawn as arcs
        // of one path rather than as circles, differ by a shade in a few pixels (at most 9);
        // the faint line one pixel thinner differs in 94 or more.
        await expect(card).toHaveScreenshot(`${name}-${width}.png`, {
          maxDiffPixels: 30,
          threshold: 0.01,
          animations: 'disabled',
        });
      });
    }
  });
}
