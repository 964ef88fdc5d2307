// The header menu opens under its ⋮ button, inside the phone, at every window size: on a phone
// the app's corner is the window's, in a desktop window it is the phone frame's.
import type { Page } from '@playwright/test';
import { expect, shown, still, test } from './fixtures';
import { WINDOWS } from './windowSizes';
import { boxOf, type Box } from './boxes';

const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;

function entry(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

for (const size of WINDOWS) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the menu opens under its button, inside the phone, and keys work in it', async ({
      app,
    }) => {
      const { page } = app;
      await app.open();
      const button = shown(page.getByRole('button', { name: 'Open menu' }));
      await button.click();
      const first = entry(page, 'Rate App');
      const last = entry(page, 'About us');
      await expect(first).toBeFocused();
      await still(first);

      const phone = await boxOf(
        page.getByRole('main', { name: 'Simulated phone' }),
      );
      const opener = await boxOf(button);
      const top = await boxOf(first);
      const end = await boxOf(last);
      const menu = {
        x: Math.min(top.x, end.x),
        y: top.y,
        width: Math.max(right(top), right(end)) - Math.min(top.x, end.x),
        height: bottom(end) - top.y,
      };

      // Half a pixel of slack for sub-pixel layout; the box's border is 1 px.
      expect(menu.x, 'left of the phone').toBeGreaterThanOrEqual(phone.x);
      expect(right(menu), 'right of the phone').toBeLessThanOrEqual(
        right(phone) + 0.5,
      );
      expect(bottom(menu), 'below the phone').toBeLessThanOrEqual(
        bottom(phone) + 0.5,
      );
      expect(menu.y, 'over its button').toBeGreaterThanOrEqual(
        bottom(opener) - 0.5,
      );
      expect(menu.y - bottom(opener), 'far below its button').toBeLessThan(24);
      expect(
        Math.abs(right(menu) - right(opener)),
        'its right edge off its button',
      ).toBeLessThanOrEqual(1.5);

      await page.keyboard.press('ArrowDown');
      await expect(last).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(first).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  });
}
