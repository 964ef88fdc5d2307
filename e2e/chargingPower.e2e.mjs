import { expect, openApp, screenshotPath } from './harness.mjs';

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

async function waitUntil(check, message, timeout) {
  const start = Date.now();
  while (Date.now() - start < timeout) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(message);
}

function powerBar(page) {
  return page.getByRole('progressbar', { name: 'Charging power' });
}

export const tests = [
  {
    name: 'a scripted 3.7 V and 650 mA shows 2.40 W, 3.7 V and 650 mA within two seconds',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(context, baseUrl);
      await page.waitForFunction(() => window.quenvaleBattery !== undefined);
      await page.evaluate(record => window.quenvaleBattery.set(record), RECORD);

      const shown = { timeout: 2_000 };
      await page.getByText('2.40', { exact: true }).waitFor(shown);
      await page.getByLabel('Voltage 3.7 V', { exact: true }).waitFor(shown);
      await page.getByLabel('Current 650 mA', { exact: true }).waitFor(shown);
      const valueText = await powerBar(page).getAttribute('aria-valuetext');
      expect(valueText === '2.40 W', `bar reads "${valueText}"`);
      await page.screenshot({ path: screenshotPath('charging-power') });
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
  {
    name: 'a fast charger raises the bar above its 25 W full scale',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(
        context,
        baseUrl,
        '?battery=fast',
      );
      const bar = powerBar(page);
      const fullScale = async () =>
        Number(await bar.getAttribute('aria-valuemax'));
      expect((await fullScale()) === 25, 'the bar does not start at 25 W');

      await waitUntil(
        async () => (await fullScale()) > 25,
        'the full scale never rose above 25 W',
        20_000,
      );
      const now = Number(await bar.getAttribute('aria-valuenow'));
      expect(now <= (await fullScale()), `power ${now} lies above the scale`);
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
  ...[
    ['Battery Statistics', 'Battery Statistics'],
    ['View Graphs', 'Runtime Graphs'],
  ].map(([button, title]) => ({
    name: `"${button}" opens the screen titled "${title}"`,
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(context, baseUrl);
      await page.getByRole('button', { name: button, exact: true }).click();
      await page
        .getByRole('heading', { name: title, exact: true })
        .waitFor({ timeout: 5_000 });
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  })),
];
