import { expect, test } from './fixtures';

const TABS = ['voltage', 'current', 'power', 'temperature'] as const;
// The two phone widths that matter; the card is the window's width less the screen's padding.
const WIDTHS = [412, 360] as const;

for (const width of WIDTHS) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    for (const tab of TABS) {
      test(`the ${tab} chart looks as it did`, async ({ page }) => {
        await page.goto(`/?chartPicture=${tab}`);
        const card = page.getByRole('img', { name: /chart$/ });
        await expect(
          card.locator('svg path[fill="none"]').first(),
        ).toBeAttached();
        // Anti-aliased edges and text may shift by a shade; a moved line, dot or label may not.
        await expect(card).toHaveScreenshot(`${tab}-${width}.png`, {
          maxDiffPixelRatio: 0.002,
          threshold: 0.2,
          animations: 'disabled',
        });
      });
    }
  });
}
