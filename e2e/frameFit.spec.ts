// The phone frame fits the window: on a phone the app takes the whole window; in a desktop
// window the frame and its ring stay whole, made shorter only where the window is.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DESKTOP_WINDOWS, PHONE_WINDOWS } from './windowSizes';

/** The frame's ring, drawn around the screen, and the room kept beyond it (web/phone.css). */
const RING = 10;
const MARGIN = 16;
const PHONE = { width: 412, height: 892 };

// A tall desktop window too: the frame must not shrink where there is room.
const DESKTOPS = [...DESKTOP_WINDOWS, { width: 1280, height: 1000 }];

async function frameOf(page: Page) {
  const frame = page.getByRole('main', { name: 'Simulated phone' });
  await expect(frame).toBeVisible();
  const box = await frame.boundingBox();
  if (!box) {
    throw new Error('the phone frame is not shown');
  }
  return box;
}

for (const size of PHONE_WINDOWS) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the app takes the whole window', async ({ app }) => {
      await app.open();
      expect(await frameOf(app.page)).toEqual({ x: 0, y: 0, ...size });
    });
  });
}

for (const size of DESKTOPS) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the frame and its ring lie whole in the window, as tall as there is room for', async ({
      app,
    }) => {
      const { page } = app;
      await app.open();
      const frame = await frameOf(page);

      expect(frame.width, 'width').toBe(PHONE.width);
      expect(frame.y, 'cut at the top').toBeGreaterThanOrEqual(RING);
      expect(frame.y + frame.height, 'cut at the foot').toBeLessThanOrEqual(
        size.height - RING,
      );
      expect(frame.x, 'cut on the left').toBeGreaterThanOrEqual(RING);
      // Shorter only for want of room.
      expect(frame.height, 'height').toBe(
        Math.min(PHONE.height, size.height - 2 * (RING + MARGIN)),
      );
      // Centred, with nothing beside it.
      expect(Math.abs(frame.x + frame.width / 2 - size.width / 2)).toBeLessThan(
        1,
      );
      await expect(
        page.getByRole('heading', { name: 'Quenvale', exact: true }),
      ).toBeInViewport({ ratio: 1 });
    });
  });
}
