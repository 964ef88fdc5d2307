// The preview's simulated phone and its scripting hook, window.quenvaleBattery.
import { expect, openApp } from './harness.mjs';

/**
 * Waits in the test process, not in the page, so the app's own timers keep running meanwhile.
 */
const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/** One read through the installed module, settled into plain data the test can inspect. */
function readInPage(page) {
  // The rejection is turned into data inside the page, because an error thrown out of evaluate()
  // would reach the test rewrapped, with a changed message. After fail('scripted fault') the
  // result is { ok: false, isError: true, message: 'scripted fault' }.
  return page.evaluate(() =>
    window.quenvaleBattery.read().then(
      record => ({ ok: true, record }),
      error => ({
        ok: false,
        isError: error instanceof Error,
        message: error.message,
      }),
    ),
  );
}

function noPageErrors(pageErrors) {
  // Tests call this last, so that it covers errors collected during the whole run.
  expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
}

/** Waits for a text on screen; a page that crashed meanwhile says so. */
async function waitForText(page, pageErrors, text) {
  try {
    await page.getByText(text).first().waitFor({ timeout: 2_000 });
  } catch (error) {
    // Page errors are checked first, since a crash explains a missing text better than a timeout
    // does. With none collected, the original timeout is thrown on.
    noPageErrors(pageErrors);
    throw error;
  }
}

export const tests = [
  {
    name: 'the charging phone answers reads, and the screens’ reads are counted',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(
        context,
        baseUrl,
        '?battery=charging',
      );
      // Functions cannot be passed out of the page, so only their typeof strings are returned. If
      // the hook is absent, the optional chaining gives "undefined" for each name and the check
      // fails with that list.
      const hook = await page.evaluate(() =>
        ['set', 'fail', 'emit', 'reads', 'read'].map(
          name => typeof window.quenvaleBattery?.[name],
        ),
      );
      expect(
        hook.every(type => type === 'function'),
        `hook members: ${hook}`,
      );

      // Only the growth between the two counts is compared, as the screens have already been
      // reading since the app opened. Three readers at one read a second would add about nine in
      // three seconds, so asking for four leaves room for a slow machine.
      const before = await page.evaluate(() => window.quenvaleBattery.reads());
      await sleep(3000);
      const after = await page.evaluate(() => window.quenvaleBattery.reads());
      // The power bar and the voltage and current cards each read once a second.
      expect(after - before >= 4, `reads went from ${before} to ${after}`);

      const read = await readInPage(page);
      expect(read.ok, `read failed: ${read.message}`);
      const { voltage, current, deviceModel, chargingType } = read.record;
      expect(
        voltage >= 3.7 && voltage <= 4.45 && current > 0,
        `record: ${JSON.stringify(read.record)}`,
      );
      expect(deviceModel === 'Preview Phone' && chargingType === 'AC', 'names');
      // The count is compared with "greater than" and not with after + 1, because the screens go
      // on reading between the two calls.
      const counted = await page.evaluate(() => window.quenvaleBattery.reads());
      expect(counted > after, 'read() counts as a read');
      noPageErrors(pageErrors);
    },
  },
  {
    name: 'set, fail and emit script reads and "batteryChange" events',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(context, baseUrl);
      // The scripted texts are looked for on the statistics screen, so it has to be open before
      // the first event is sent.
      await page.getByText('Battery Statistics').first().click();
      await page.getByText('Device Model').first().waitFor({ timeout: 5_000 });

      // set: exactly this record from now on, partial as it is, and one event with it.
      const scripted = {
        voltage: 4.321,
        current: 1234,
        chargingType: 'Dock 9',
      };
      // The record is handed over as an argument because the function runs in the page and cannot
      // see variables of the test.
      await page.evaluate(r => window.quenvaleBattery.set(r), scripted);
      await waitForText(page, pageErrors, 'Dock 9');
      // Reading twice shows that the record stays in force and is not used up by the first read.
      // Comparing the JSON text also requires the same keys in the same order, so a default filled
      // in for a missing field would fail.
      for (let i = 0; i < 2; i += 1) {
        const read = await readInPage(page);
        expect(
          JSON.stringify(read.record) === JSON.stringify(scripted),
          `after set: ${JSON.stringify(read)}`,
        );
      }

      // emit: one event only; reads still give the set record.
      await page.evaluate(() =>
        window.quenvaleBattery.emit({ chargingType: 'Emitted 7' }),
      );
      // Waiting for the text first proves that the event reached the screen, so the read after it
      // really shows that the event left the set record alone.
      await waitForText(page, pageErrors, 'Emitted 7');
      const afterEmit = await readInPage(page);
      expect(
        afterEmit.record?.chargingType === 'Dock 9',
        `after emit: ${JSON.stringify(afterEmit)}`,
      );

      // fail: every read fails with that message until the next set.
      await page.evaluate(() => window.quenvaleBattery.fail('scripted fault'));
      // Two reads in a row show that the failure lasts beyond the first one.
      for (let i = 0; i < 2; i += 1) {
        const failed = await readInPage(page);
        expect(
          !failed.ok && failed.isError && failed.message === 'scripted fault',
          `after fail: ${JSON.stringify(failed)}`,
        );
      }
      // This set has to do two things: end the failure and replace the earlier record whole. The
      // exact text '{"voltage":4}' would not match if current or chargingType were carried over.
      await page.evaluate(() => window.quenvaleBattery.set({ voltage: 4 }));
      const restored = await readInPage(page);
      expect(
        JSON.stringify(restored.record) === '{"voltage":4}',
        `after set again: ${JSON.stringify(restored)}`,
      );
      noPageErrors(pageErrors);
    },
  },
  {
    name: '?battery=failing fails every read and the app goes on',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(
        context,
        baseUrl,
        '?battery=failing',
      );
      // Gives the screens time to meet failing reads and try again before the count is looked at.
      await sleep(1500);
      const read = await readInPage(page);
      expect(!read.ok && read.isError, `read: ${JSON.stringify(read)}`);
      const reads = await page.evaluate(() => window.quenvaleBattery.reads());
      expect(reads >= 2, `reads: ${reads}`);
      noPageErrors(pageErrors);
    },
  },
  {
    name: '?battery=missing installs no module and a hook that does nothing',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(
        context,
        baseUrl,
        '?battery=missing',
      );
      await sleep(1500);
      // The call itself is part of the test: evaluate() would reject if the hook were undefined or
      // threw. The read after it must still report the module as unavailable, so set cannot bring
      // a battery into being.
      await page.evaluate(() => window.quenvaleBattery.set({ voltage: 4 }));
      const read = await readInPage(page);
      expect(
        !read.ok && read.message === 'BatteryModule is not available',
        `read: ${JSON.stringify(read)}`,
      );
      const reads = await page.evaluate(() => window.quenvaleBattery.reads());
      // Zero covers the screens and the test's own read just above: with no module, an attempt
      // that fails is not counted.
      expect(reads === 0, `reads: ${reads}`);
      noPageErrors(pageErrors);
    },
  },
];
