import type { Page } from '@playwright/test';
import { battery, expect, screenshotPath, test } from './fixtures';
import { scrollUntilInside } from './userScroll';

const card = (page: Page, title: string) =>
  page.getByRole('group', { name: new RegExp(`^${title}: `) });

/** The value beside a label in the card, as shown: each row's label, then its value. */
async function shownValue(page: Page, title: string, label: string) {
  const [, ...lines] = (await card(page, title).innerText())
    .split('\n')
    .map(line => line.trim())
    .filter(Boolean);
  const at = lines.findIndex((line, i) => i % 2 === 0 && line === label);
  return at < 0 ? undefined : lines[at + 1];
}

const watts = (text = '') => Number(text.replace(/ W$/, ''));

test('plugged in, charging a while and unplugged, the card averages the power the screen showed', async ({
  app,
}) => {
  test.slow();
  const { page } = app;
  // A fast charger: found charging, taken off, then plugged in again, when it negotiates its
  // current up from about 17 W past 25 W over its first seconds.
  await app.open('?battery=fast&seed=2');
  await battery(page).installed();
  await expect(card(page, 'This charge')).toBeVisible({ timeout: 7_000 });
  await battery(page).unplug();
  const unplugged = Date.now();
  await expect(card(page, 'Last charge')).toBeVisible({ timeout: 7_000 });
  // Off the charger for longer than a loose cable, so the plug-in starts a charge of its own.
  await page.waitForTimeout(Math.max(0, unplugged + 11_000 - Date.now()));

  await battery(page).plug();
  const thisCharge = card(page, 'This charge');
  await expect(thisCharge).toBeVisible({ timeout: 7_000 });
  await scrollUntilInside(page, 'wheel', thisCharge);
  expect(await shownValue(page, 'This charge', 'Plugged in')).toMatch(
    /^under a minute ago at \d+ %$/,
  );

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
  expect(await shownValue(page, 'Last charge', 'Full in')).toBeUndefined();
  const mean = shown.reduce((sum, value) => sum + value, 0) / shown.length;
  const average = watts(await shownValue(page, 'Last charge', 'Average'));
  expect(
    Math.max(...shown) - Math.min(...shown),
    'the power climbed',
  ).toBeGreaterThan(5);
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
  expect(await shownValue(page, 'This charge', 'Since opened')).toMatch(
    /^under a minute ago at \d+ %$/,
  );
  await expect
    .poll(() => shownValue(page, 'This charge', 'Full in'), { timeout: 12_000 })
    .toMatch(/^(\d+ h )?\d+ min$/);
  expect(await shownValue(page, 'This charge', '80 % in')).toMatch(
    /^(\d+ h )?\d+ min$/,
  );
});
