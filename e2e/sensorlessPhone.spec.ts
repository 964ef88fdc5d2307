import { expect, screenshotPath, test } from './fixtures';

test('a phone without a current sensor: live voltage and 0 mA, graphs of voltage and temperature', async ({
  app,
}) => {
  const { page, consoleLines } = app;
  // Fast enough that the drain moves the voltage past its read noise, whatever the phone's
  // level: at 60× it could sit inside one hundredth of a volt for the whole wait.
  await app.open('?battery=noCurrent&speed=600');
  // The voltage card's label, once it shows a real battery voltage.
  const voltage = page.getByLabel(/^Voltage [2-9](\.\d+)? V$/);
  await expect(voltage).toBeVisible();
  const first = await voltage.getAttribute('aria-label');
  await expect(page.getByLabel('Current 0 mA', { exact: true })).toBeVisible();
  await expect
    .poll(
      async () => {
        const labels = await page
          .locator('[aria-label^="Voltage "]')
          .evaluateAll(cards =>
            cards.map(card => card.getAttribute('aria-label') ?? ''),
          );
        return labels.some(
          label => /^Voltage [2-9]/.test(label) && label !== first,
        );
      },
      {
        message: 'the voltage never moved on from its first reading',
        timeout: 10_000,
      },
    )
    .toBe(true);
  await page.screenshot({ path: screenshotPath('sensorless-charging') });

  await page.getByRole('button', { name: /view graphs/i }).click();
  await expect(
    page.getByLabel(/^Current Voltage [2-9]\.\d\d V$/),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Temp' }).click();
  await expect(
    page.getByLabel(/^Current Temperature [1-9]\d\.\d °C$/),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('sensorless-graphs') });

  const failures = consoleLines.filter(line =>
    line.text.startsWith('Failed to get battery stats:'),
  );
  expect(
    failures.map(line => line.text),
    'reads failed',
  ).toEqual([]);
});
