import type { ScriptedRecord } from '@quenvale/battery/src/simulated/simulatedBattery';
import type { Locator } from '@playwright/test';
import { battery, expect, screenshotPath, test, type App } from './fixtures';
import { chartCard, linePath } from './chartLocators';
import { scrollUntilInside } from './userScroll';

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

/**
 * From the first screen's "View Graphs" button to the graphs screen; the errors the console
 * shows from then on.
 */
async function openGraphs(app: App, record?: ScriptedRecord) {
  const { page, consoleLines } = app;
  await app.open();
  if (record) {
    // Scripted before the screen opens, so every sample it takes comes from this record.
    await battery(page).set(record);
  }
  const before = consoleLines.length;
  await page.getByRole('button', { name: /view graphs/i }).click();
  await expect(page.getByRole('tab', { name: 'Voltage' })).toBeVisible();
  return () =>
    consoleLines
      .slice(before)
      .filter(line => line.type === 'error')
      .map(line => line.text);
}

test('the graphs screen draws its line from the samples', async ({ app }) => {
  const { page } = app;
  const chartErrors = await openGraphs(app);
  await expect(linePath(page)).toBeAttached();
  const flat = await linePath(page).getAttribute('d');

  // The curve moves once a read has appended a sample to the twenty zeros.
  await expect(
    linePath(page),
    'the line did not move with the samples',
  ).not.toHaveAttribute('d', flat ?? '');
  await expect(
    page.getByLabel(/^Current Voltage [1-9]\.\d\d V$/),
  ).toBeVisible();
  await expect(linePath(page), 'not a curve').toHaveAttribute(
    'd',
    /^M[\d.-]+,[\d.-]+ Q/,
  );
  await page.screenshot({ path: screenshotPath('runtime-graphs') });
  expect(chartErrors(), 'console errors').toEqual([]);
});

test('switching tabs changes the unit of the value, the cards and the axis', async ({
  app,
}) => {
  const { page } = app;
  const chartErrors = await openGraphs(app, RECORD);
  await expect(page.getByLabel('Current Voltage 4.10 V')).toBeVisible();

  for (const [tab, title, value, max, unit] of [
    ['Current', 'Current Current', '1.20 A', '1.20 A', 'A'],
    ['Power', 'Current Power', '4.92 W', '4.92 W', 'W'],
    ['Temp', 'Current Temperature', '30.5 °C', '30.50 °C', '°C'],
    ['Voltage', 'Current Voltage', '4.10 V', '4.10 V', 'V'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByLabel(`${title} ${value}`)).toBeVisible();
    await expect(page.getByLabel(`Max ${max}`)).toBeVisible();
    const axis = await chartCard(page).locator('svg text').allTextContents();
    expect(axis.length, `axis labels of ${tab}`).toBeGreaterThan(0);
    expect(
      axis.filter(label => !label.endsWith(unit)),
      `axis labels of ${tab} without ${unit}`,
    ).toEqual([]);
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  await page.screenshot({ path: screenshotPath('runtime-graphs-tabs') });
  expect(chartErrors(), 'console errors').toEqual([]);
});

/** Whether `inner`'s box lies wholly inside `outer`'s, with half a pixel of slack. */
async function within(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  return (
    !!a &&
    !!b &&
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

// A desktop window around the phone frame, a small tablet, and two phones.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 600, height: 900 },
  { width: 412, height: 915 },
  { width: 320, height: 640 },
]) {
  test(`at ${viewport.width}×${viewport.height} the chart, its labels and every stat card are whole`, async ({
    app,
  }) => {
    const { page } = app;
    await page.setViewportSize(viewport);
    await openGraphs(app, RECORD);
    // The longest figures of the four tabs.
    await page.getByRole('tab', { name: 'Temp' }).click();
    await expect(page.getByLabel('Max 30.50 °C')).toBeVisible();

    const card = chartCard(page);
    await scrollUntilInside(page, 'wheel', card);
    const labels = card.locator('svg text');
    expect(await labels.count(), 'axis labels').toBeGreaterThan(0);
    for (const part of [linePath(page), ...(await labels.all())]) {
      expect(await within(part, card), 'a part of the chart').toBe(true);
    }

    for (const name of ['Min', 'Max', 'Avg']) {
      const stat = page.getByRole('group', { name: new RegExp(`^${name} `) });
      await scrollUntilInside(page, 'wheel', stat);
      for (const text of await stat.getByText(/./).all()) {
        expect(
          await within(text, stat),
          `${name}: ${await text.textContent()}`,
        ).toBe(true);
      }
    }
    await page.screenshot({
      path: screenshotPath(`runtime-graphs-${viewport.width}`),
    });
  });
}
