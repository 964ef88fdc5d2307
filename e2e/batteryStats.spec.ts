/*
 * Checks the battery statistics screen in the browser: its simulated values, its reaction to one
 * scripted battery event, and its horizontal layout. Each test gets a fresh app fixture and goes
 * through the same helper to reach the screen before it looks at anything. Conditions that settle
 * over time are retried or preceded by a wait for movement to end, because the level fill is
 * animated and a single early measurement could catch it halfway.
 */
import type { Page } from '@playwright/test';
import {
  battery,
  expect,
  screenshotPath,
  still,
  test,
  type App,
} from './fixtures';

/** From the first screen, the only way in: its "Battery Statistics" button. */
async function openStats(app: App) {
  const { page } = app;
  await app.open();
  await page
    .getByRole('button', { name: 'Battery Statistics' })
    .first()
    .click({ timeout: 5_000 });
  await expect(page.getByText('Device Information')).toBeVisible();
}

const levelBar = (page: Page) =>
  page.getByRole('progressbar', { name: 'Battery level' });

/** How much of the outline the fill covers, 0 to 1: what shows of it inside the border. */
function fillShare(page: Page) {
  // Measures the overlap of the fill with the inside of the outline, so it works whether the fill
  // is resized or is full width and shifted left. With an inside from 10 to 210 and a fill from
  // -36 to 164, the visible part is 164 - 10 = 154, and 154 / 200 is 0.77.
  return levelBar(page).evaluate(outline => {
    const fill = outline.firstElementChild;
    // clientLeft is the width of the left border, so this is where the inside of the outline
    // begins.
    const innerLeft = outline.getBoundingClientRect().left + outline.clientLeft;
    const inner = outline.clientWidth;
    if (!fill) {
      // NaN is not less than any limit, so a poll on this share keeps retrying while the fill is
      // missing and then fails.
      return NaN;
    }
    const box = fill.getBoundingClientRect();
    const shown =
      Math.min(box.right, innerLeft + inner) - Math.max(box.left, innerLeft);
    // A fill wholly outside the outline gives a negative overlap, which counts as 0.
    return Math.max(shown, 0) / inner;
  });
}

test('the statistics screen shows the simulated battery', async ({ app }) => {
  const { page } = app;
  await openStats(app);

  await expect(page.getByText('Li-ion').first()).toBeVisible();
  await expect(page.getByText('Good', { exact: true })).toBeVisible();
  await expect(page.getByText(/^\d+(\.\d+)?°C$/)).toBeVisible();
  await expect(page.getByText(/^\d+h \d+m$/)).toBeVisible();
  // The whole page's text is searched, so a badly formatted value in any row fails the test.
  await expect(page.locator('body')).not.toHaveText(
    /NaN|Infinity|undefined|\[object/,
  );
  // Let the fill reach the level before the picture.
  await still(levelBar(page).locator('> *').first());
  await page.screenshot({ path: screenshotPath('battery-stats') });
});

test('a battery event moves the level text and bar', async ({ app }) => {
  const { page } = app;
  await openStats(app);
  // The event below goes through the battery hook, so it is sent only after this wait.
  await battery(page).installed();

  await battery(page).emit({
    voltage: 4.05,
    current: 1200,
    isCharging: true,
    deviceModel: 'Event Phone',
    temperature: 33.2,
    cycleCount: 210,
    batteryLevel: 77,
    chargingType: 'AC',
    timeRemaining: 2700,
    batteryTechnology: 'Li-ion',
    currentCapacity: 4100,
    designCapacity: 4600,
    health: 2,
  });

  await expect(page.getByText('77%', { exact: true })).toBeVisible({
    timeout: 2_000,
  });
  // The reported value and the drawn width are checked separately, as either could be right while
  // the other is not.
  await expect(levelBar(page)).toHaveAttribute('aria-valuenow', '77');
  await expect(page.getByText('0h 45m')).toBeVisible();
  // The fill eases there over a second.
  await expect
    .poll(async () => Math.abs((await fillShare(page)) - 0.77), {
      message: 'the fill does not cover 77 % of the outline',
    })
    .toBeLessThan(0.01);
  // The event's device name must not show. This is asked after its other values have appeared,
  // since a zero count would also pass before the event arrived.
  await expect(page.getByText('Event Phone')).toHaveCount(0);
});

test('the strip above the page lines up with the strips in it and the battery outline, 16 in from each side', async ({
  app,
}) => {
  const { page } = app;
  // The right edge expected at the end, 412 - 16 = 396, depends on this width.
  await page.setViewportSize({ width: 412, height: 915 });
  await openStats(app);
  const headlines = page
    .getByText('Preview native ad', { exact: true })
    .filter({ visible: true });
  // the strip above the page and the two in the column above the fold
  await expect(headlines.nth(2)).toBeVisible();
  await still(headlines.first());

  // evaluateAll() does not wait, which is why the third headline, nth(2), has to be visible first.
  // Equal left edges such as [32, 32, 32] collapse to a set of size 1.
  const lefts = await headlines.evaluateAll(found =>
    found.slice(0, 3).map(el => Math.round(el.getBoundingClientRect().left)),
  );
  expect(new Set(lefts).size, `headline left edges ${lefts}`).toBe(1);
  const outline = await levelBar(page).boundingBox();
  // The left edge must be 16 exactly, while the right one is rounded because the width may be
  // fractional. A missing outline fails here, as undefined is not 16.
  expect(outline?.x).toBe(16);
  expect(Math.round((outline?.x ?? 0) + (outline?.width ?? 0))).toBe(412 - 16);
});
