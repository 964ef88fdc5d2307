import type { Page } from '@playwright/test';
import { battery, expect, screenshotPath, test } from './fixtures';
import { scrollUntilInside } from './userScroll';

const card = (page: Page, title: string) =>
  page.getByRole('group', { name: new RegExp(`^${title}: `) });

/** The value beside a label in the card, as shown. */
async function shownValue(page: Page, title: string, label: string) {
  const row = card(page, title).getByText(label, { exact: true }).locator('..');
  return (await row.innerText()).replace(label, '').trim();
}

const watts = (text: string) => Number(text.replace(/ W$/, ''));

test('plugged in, charging a while and unplugged, the card averages the power the screen showed', async ({
  app,
}) => {
  test.slow();
  const { page } = app;
  await app.open('?battery=unplugged&seed=2');
  await battery(page).installed();
  await page.waitForTimeout(1500);
  await expect(card(page, 'This charge')).toHaveCount(0);
  await expect(card(page, 'Last charge')).toHaveCount(0);

  await battery(page).plug();
  const thisCharge = card(page, 'This charge');
  await expect(thisCharge).toBeVisible({ timeout: 7_000 });
  await scrollUntilInside(page, 'wheel', thisCharge);
  await expect(
    thisCharge.getByText('Plugged in', { exact: true }),
  ).toBeVisible();
  await expect(
    thisCharge.getByText(/^under a minute ago at \d+ %$/),
  ).toBeVisible();

  // What the power number shows, every half second, over the stretch on the charger.
  const bar = page.getByRole('progressbar', { name: 'Charging power' });
  const shown: number[] = [];
  const started = Date.now();
  while (Date.now() - started < 16_000) {
    shown.push(watts((await bar.getAttribute('aria-valuetext')) ?? ''));
    await page.waitForTimeout(500);
  }
  await battery(page).unplug();

  const lastCharge = card(page, 'Last charge');
  await expect(lastCharge).toBeVisible({ timeout: 7_000 });
  await expect(lastCharge.getByText('Full in', { exact: true })).toHaveCount(0);
  const mean = shown.reduce((sum, value) => sum + value, 0) / shown.length;
  const average = watts(await shownValue(page, 'Last charge', 'Average'));
  expect(mean, 'the screen showed a charge').toBeGreaterThan(5);
  expect(
    Math.abs(average - mean) / mean,
    `average ${average} W against the mean shown ${mean.toFixed(2)} W`,
  ).toBeLessThanOrEqual(0.1);
  const peak = watts(await shownValue(page, 'Last charge', 'Peak'));
  expect(peak).toBeGreaterThanOrEqual(Math.max(...shown) * 0.98);
  expect(await shownValue(page, 'Last charge', 'Gained')).toMatch(
    /^\+\d+ % · \d+ mAh$/,
  );
  expect(await shownValue(page, 'Last charge', 'Energy in')).toMatch(
    /^\d+\.\d\d Wh$/,
  );
  await page.screenshot({ path: screenshotPath('charge-session') });
});

test('a phone already charging when the app opens: "Since opened", with its times to 80 % and full', async ({
  app,
}) => {
  const { page } = app;
  await app.open('?battery=fast');
  const thisCharge = card(page, 'This charge');
  await expect(thisCharge).toBeVisible({ timeout: 7_000 });
  await expect(
    thisCharge.getByText('Since opened', { exact: true }),
  ).toBeVisible();
  await expect
    .poll(() => shownValue(page, 'This charge', 'Full in'), { timeout: 12_000 })
    .toMatch(/^(\d+ h )?\d+ min$/);
  expect(await shownValue(page, 'This charge', '80 % in')).toMatch(
    /^(\d+ h )?\d+ min$/,
  );
});
