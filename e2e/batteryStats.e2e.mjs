/*
 * Drives the battery statistics screen from the app's first screen and checks it in two ways: the
 * values the simulated phone supplies by itself, and the values pushed in through one scripted
 * event. Both tests enter through the same helper, which returns the opened page together with its
 * collected errors. The level bar is checked by its reported value and by the measured width of
 * its fill. Since the fill is animated, measurements and pictures come after a fixed pause.
 */
import { expect, openApp, screenshotPath } from './harness.mjs';

/** From the first screen, the only way in: its "Battery Statistics" button. */
async function openStats(context, baseUrl) {
  const opened = await openApp(context, baseUrl);
  const { page } = opened;
  await page
    .getByRole('button', { name: 'Battery Statistics' })
    .first()
    .click({ timeout: 5_000 });
  // This text marks the statistics screen as shown; the tests look at its contents only after
  // that.
  await page.getByText('Device Information').waitFor({ timeout: 5_000 });
  return opened;
}

const levelBar = page =>
  page.getByRole('progressbar', { name: 'Battery level' });

/** How much of the outline the fill covers, 0 to 1. */
function fillShare(page) {
  // clientWidth leaves out the border, so a fill 154 wide in an inner width of 200 gives 0.77. The
  // fill must be the outline's first child. Without one the result is NaN, which fails any
  // comparison made with it.
  return levelBar(page).evaluate(outline => {
    const fill = outline.firstElementChild;
    const inner = outline.clientWidth;
    return fill ? fill.getBoundingClientRect().width / inner : NaN;
  });
}

export const tests = [
  {
    name: 'the statistics screen shows the simulated battery',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openStats(context, baseUrl);

      await page.getByText('Li-ion').first().waitFor({ timeout: 5_000 });
      // The exact match keeps longer texts that merely contain "Good" from counting.
      await page.getByText('Good', { exact: true }).waitFor();
      await page.getByText(/^\d+(\.\d+)?°C$/).waitFor();
      await page.getByText(/^\d+h \d+m$/).waitFor();
      // The text is read once, so it comes after the waits above, when real values such as
      // "33.2°C" and "0h 45m" have replaced anything shown while loading.
      const text = await page.locator('body').innerText();
      expect(
        !/NaN|Infinity|undefined|\[object/.test(text),
        `odd values on screen:\n${text}`,
      );
      // Let the fill reach the level before the picture.
      await page.waitForTimeout(1_200);
      await page.screenshot({ path: screenshotPath('battery-stats') });
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
  {
    name: 'a battery event moves the level text and bar',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openStats(context, baseUrl);
      // The event is sent through the hook, so the hook has to exist first.
      await page.waitForFunction(() => window.quenvaleBattery !== undefined);

      await page.evaluate(() =>
        window.quenvaleBattery.emit({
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
        }),
      );

      await page.getByText('77%', { exact: true }).waitFor({ timeout: 2_000 });
      expect(
        (await levelBar(page).getAttribute('aria-valuenow')) === '77',
        'the level bar does not report 77',
      );
      // The event's timeRemaining of 2700 is in seconds: no full hour and 45 minutes.
      await page.getByText('0h 45m').waitFor();
      // The fill eases there over a second.
      await page.waitForTimeout(1_200);
      const share = await fillShare(page);
      expect(
        Math.abs(share - 0.77) < 0.01,
        `fill covers ${share} of the outline`,
      );
      // The event carries a different deviceModel on purpose. By now its level and time are on
      // screen, so the missing name means that it was ignored, not that it is late.
      expect(
        (await page.getByText('Event Phone').count()) === 0,
        'an event renamed the device',
      );
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
];
