// The preview's simulated phone and its scripting hook, window.quenvaleBattery.
import type { Page } from '@playwright/test';
import type { ScriptedRecord } from '@quenvale/battery/src/simulated/simulatedBattery';
import { battery, expect, test } from './fixtures';

type Read =
  | { ok: true; record: ScriptedRecord }
  | { ok: false; isError: boolean; message: string };

/** One read through the installed module, settled into plain data the test can inspect. */
function readInPage(page: Page): Promise<Read> {
  return page.evaluate(() =>
    window.quenvaleBattery!.read().then(
      (record): Read => ({ ok: true, record }),
      (error: unknown): Read => ({
        ok: false,
        isError: error instanceof Error,
        message: error instanceof Error ? error.message : String(error),
      }),
    ),
  );
}

test('the charging phone answers reads, and the screens’ reads are counted', async ({
  app,
}) => {
  const { page } = app;
  await app.open('?battery=charging');
  const hook = await page.evaluate(() =>
    (['set', 'fail', 'emit', 'reads', 'read'] as const).map(
      name => typeof window.quenvaleBattery?.[name],
    ),
  );
  expect(hook, 'hook members').toEqual(Array(5).fill('function'));

  const before = await battery(page).reads();
  // The power bar and the voltage and current cards each read once a second.
  await expect
    .poll(() => battery(page).reads(), {
      message: `reads did not grow by 4 from ${before} within 3 s`,
      timeout: 3_000,
    })
    .toBeGreaterThanOrEqual(before + 4);
  const after = await battery(page).reads();

  const read = await readInPage(page);
  if (!read.ok) {
    throw new Error(`read failed: ${read.message}`);
  }
  const { voltage, current, deviceModel, chargingType } = read.record;
  expect(voltage).toEqual(expect.any(Number));
  expect(current).toEqual(expect.any(Number));
  expect(voltage as number).toBeGreaterThanOrEqual(3.7);
  expect(voltage as number).toBeLessThanOrEqual(4.45);
  expect(current as number).toBeGreaterThan(0);
  expect({ deviceModel, chargingType }).toEqual({
    deviceModel: 'Preview Phone',
    chargingType: 'AC',
  });
  expect(
    await battery(page).reads(),
    'read() counts as a read',
  ).toBeGreaterThan(after);
});

test('set, fail and emit script reads and "batteryChange" events', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await page.getByText('Battery Statistics').first().click();
  await expect(page.getByText('Device Model').first()).toBeVisible();

  // set: exactly this record from now on, partial as it is, and one event with it.
  const scripted = { voltage: 4.321, current: 1234, chargingType: 'Dock 9' };
  await battery(page).set(scripted);
  await expect(page.getByText('Dock 9').first()).toBeVisible({
    timeout: 2_000,
  });
  for (let i = 0; i < 2; i += 1) {
    expect(await readInPage(page), 'after set').toStrictEqual({
      ok: true,
      record: scripted,
    });
  }

  // emit: one event only; reads still give the set record.
  await battery(page).emit({ chargingType: 'Emitted 7' });
  await expect(page.getByText('Emitted 7').first()).toBeVisible({
    timeout: 2_000,
  });
  expect(await readInPage(page), 'after emit').toStrictEqual({
    ok: true,
    record: scripted,
  });

  // fail: every read fails with that message until the next set.
  await battery(page).fail('scripted fault');
  for (let i = 0; i < 2; i += 1) {
    expect(await readInPage(page), 'after fail').toStrictEqual({
      ok: false,
      isError: true,
      message: 'scripted fault',
    });
  }
  await battery(page).set({ voltage: 4 });
  expect(await readInPage(page), 'after set again').toStrictEqual({
    ok: true,
    record: { voltage: 4 },
  });
});

test('?battery=failing fails every read and the app goes on', async ({
  app,
}) => {
  const { page } = app;
  await app.open('?battery=failing');
  await expect
    .poll(() => battery(page).reads(), { timeout: 3_000 })
    .toBeGreaterThanOrEqual(2);
  const read = await readInPage(page);
  expect(read).toMatchObject({ ok: false, isError: true });
});

test('?battery=missing installs no module and a hook that does nothing', async ({
  app,
}) => {
  const { page } = app;
  await app.open('?battery=missing');
  // Nothing to wait for: the screens have had time to try their first reads.
  await page.waitForTimeout(1_500);
  await battery(page).set({ voltage: 4 });
  expect(await readInPage(page)).toMatchObject({
    ok: false,
    message: 'BatteryModule is not available',
  });
  expect(await battery(page).reads()).toBe(0);
});
