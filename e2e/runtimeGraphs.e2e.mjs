import { SVG_WEB_PROP_NOTICES } from './allowedConsole.mjs';
import { expect, openApp, screenshotPath } from './harness.mjs';

const RECORD = {
  voltage: 4.1,
  current: 1200,
  isCharging: true,
  deviceModel: 'Preview Phone',
  temperature: 30.5,
  cycleCount: 100,
  batteryLevel: 60,
  chargingType: 'AC',
  timeRemaining: 3600,
  batteryTechnology: 'Li-ion',
  currentCapacity: 4000,
  designCapacity: 4500,
  health: 2,
};

/** From the first screen's "View Graphs" button to the graphs screen. */
async function openGraphs(context, baseUrl, record) {
  const app = await openApp(context, baseUrl);
  if (record) {
    // Scripted before the screen opens, so every sample it takes comes from this record.
    await app.page.evaluate(r => window.quenvaleBattery.set(r), record);
  }
  const before = app.consoleLines.length;
  await app.page.getByRole('button', { name: /view graphs/i }).click();
  await app.page
    .getByRole('tab', { name: 'Voltage' })
    .waitFor({ timeout: 5_000 });
  return { ...app, graphsConsole: () => app.consoleLines.slice(before) };
}

/** The chart card of the shown series. */
function chartCard(page) {
  return page.getByRole('img', { name: /chart$/ });
}

/** The drawn series: the chart's stroked, unfilled path. */
function linePath(page) {
  return chartCard(page).locator('svg path[fill="none"]').first();
}

/** Page errors, and console errors since the graphs screen opened. */
function chartErrors({ pageErrors, graphsConsole }) {
  return [
    ...pageErrors.map(String),
    ...graphsConsole()
      .filter(line => line.type === 'error')
      .map(line => line.text)
      .filter(text => !SVG_WEB_PROP_NOTICES.some(notice => notice.test(text))),
  ];
}

export const tests = [
  {
    name: 'the graphs screen draws its line from the samples',
    async run({ context, baseUrl }) {
      const app = await openGraphs(context, baseUrl);
      const { page } = app;
      await linePath(page).waitFor({ state: 'attached', timeout: 5_000 });
      const flat = await linePath(page).getAttribute('d');

      // The curve moves once a read has appended a sample to the twenty zeros.
      await page.waitForFunction(
        before => {
          const path = document.querySelector(
            '[role="img"][aria-label$="chart"] svg path[fill="none"]',
          );
          return path !== null && path.getAttribute('d') !== before;
        },
        flat,
        { timeout: 5_000 },
      );
      await page
        .getByLabel(/^Current Voltage [1-9]\.\d\d V$/)
        .waitFor({ timeout: 5_000 });
      const drawn = await linePath(page).getAttribute('d');

      expect(/^M[\d.-]+,[\d.-]+ Q/.test(drawn), `not a curve: ${drawn}`);
      expect(drawn !== flat, 'the line did not move with the samples');
      await page.screenshot({ path: screenshotPath('runtime-graphs') });
      const errors = chartErrors(app);
      expect(errors.length === 0, `console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'switching tabs changes the unit of the value, the cards and the axis',
    async run({ context, baseUrl }) {
      const app = await openGraphs(context, baseUrl, RECORD);
      const { page } = app;
      await page
        .getByLabel('Current Voltage 4.10 V')
        .waitFor({ timeout: 5_000 });

      for (const [tab, title, value, max, unit] of [
        ['Current', 'Current Current', '1.20 A', '1.20 A', 'A'],
        ['Power', 'Current Power', '4.92 W', '4.92 W', 'W'],
        ['Temp', 'Current Temperature', '30.5 °C', '30.50 °C', '°C'],
        ['Voltage', 'Current Voltage', '4.10 V', '4.10 V', 'V'],
      ]) {
        await page.getByRole('tab', { name: tab }).click();
        await page.getByLabel(`${title} ${value}`).waitFor();
        await page.getByLabel(`Max ${max}`).waitFor();
        const axis = await chartCard(page)
          .locator('svg text')
          .allTextContents();
        expect(
          axis.length > 0 && axis.every(label => label.endsWith(unit)),
          `axis labels of ${tab}: ${axis.join(', ')}`,
        );
        const selected = await page
          .getByRole('tab', { name: tab })
          .getAttribute('aria-selected');
        expect(selected === 'true', `${tab} is not marked selected`);
      }
      await page.screenshot({ path: screenshotPath('runtime-graphs-tabs') });
      const errors = chartErrors(app);
      expect(errors.length === 0, `console errors:\n${errors.join('\n')}`);
    },
  },
];
