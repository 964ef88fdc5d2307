import { expect, openApp, screenshotPath } from './harness.mjs';

/** The voltage card's label, once it shows a real battery voltage. */
async function voltageLabel(page) {
  const card = page.getByLabel(/^Voltage [2-9](\.\d+)? V$/);
  await card.waitFor({ timeout: 5_000 });
  return card.getAttribute('aria-label');
}

export const tests = [
  {
    name: 'a phone without a current sensor: live voltage and 0 mA, graphs of voltage and temperature',
    async run({ context, baseUrl }) {
      const { page, consoleLines, pageErrors } = await openApp(
        context,
        baseUrl,
        '?battery=noCurrent&speed=60',
      );
      const first = await voltageLabel(page);
      await page.getByLabel('Current 0 mA', { exact: true }).waitFor();
      await page.waitForFunction(
        before =>
          [...document.querySelectorAll('[aria-label^="Voltage "]')].some(
            card =>
              /^Voltage [2-9]/.test(card.getAttribute('aria-label')) &&
              card.getAttribute('aria-label') !== before,
          ),
        first,
        { timeout: 10_000 },
      );
      await page.screenshot({ path: screenshotPath('sensorless-charging') });

      await page.getByRole('button', { name: /view graphs/i }).click();
      await page
        .getByLabel(/^Current Voltage [2-9]\.\d\d V$/)
        .waitFor({ timeout: 5_000 });
      await page.getByRole('tab', { name: 'Temp' }).click();
      await page
        .getByLabel(/^Current Temperature [1-9]\d\.\d °C$/)
        .waitFor({ timeout: 5_000 });
      await page.screenshot({ path: screenshotPath('sensorless-graphs') });

      const failures = consoleLines.filter(line =>
        line.text.startsWith('Failed to get battery stats:'),
      );
      expect(failures.length === 0, `reads failed: ${failures[0]?.text}`);
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
];
