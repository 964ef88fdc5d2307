import type { Page } from '@playwright/test';
import { battery, expect, screenshotPath, test } from './fixtures';

const RECORD = {
  voltage: 3.7,
  current: 650,
  isCharging: true,
  deviceModel: 'Preview Phone',
  temperature: 30.5,
  cycleCount: 87,
  batteryLevel: 58,
  chargingType: 'USB',
  timeRemaining: 5400,
  batteryTechnology: 'Li-ion',
  currentCapacity: 4100,
  designCapacity: 4500,
  health: 2,
};

function powerBar(page: Page) {
  return page.getByRole('progressbar', { name: 'Charging power' });
}

test('a scripted 3.7 V and 650 mA shows 2.40 W, 3.7 V and 650 mA within two seconds', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await battery(page).installed();
  await battery(page).set(RECORD);

  const shown = { timeout: 2_000 };
  await expect(page.getByText('2.40', { exact: true })).toBeVisible(shown);
  await expect(page.getByLabel('Voltage 3.7 V', { exact: true })).toBeVisible(
    shown,
  );
  await expect(page.getByLabel('Current 650 mA', { exact: true })).toBeVisible(
    shown,
  );
  await expect(powerBar(page)).toHaveAttribute('aria-valuetext', '2.40 W');
  await page.screenshot({ path: screenshotPath('charging-power') });
});

test('a fast charger raises the bar above its 25 W full scale', async ({
  app,
}) => {
  const { page } = app;
  await app.open('?battery=fast');
  const bar = powerBar(page);
  const fullScale = async () => Number(await bar.getAttribute('aria-valuemax'));
  expect(await fullScale(), 'the bar does not start at 25 W').toBe(25);

  await expect
    .poll(fullScale, {
      message: 'the full scale never rose above 25 W',
      timeout: 20_000,
    })
    .toBeGreaterThan(25);
  const now = Number(await bar.getAttribute('aria-valuenow'));
  expect(now, 'the power lies above the scale').toBeLessThanOrEqual(
    await fullScale(),
  );
});

for (const [button, title] of [
  ['Battery Statistics', 'Battery Statistics'],
  ['View Graphs', 'Runtime Graphs'],
] as const) {
  test(`"${button}" opens the screen titled "${title}"`, async ({ app }) => {
    const { page } = app;
    await app.open();
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(
      page.getByRole('heading', { name: title, exact: true }),
    ).toBeVisible();
  });
}
