/*
 * Checks the layer that turns a raw module record into voltage, current and power. The arithmetic
 * is tested alone first, down to the exact double; then whole readings go through the fake module,
 * which can be given a record, made to fail, or told to hold its reads open. A reading either
 * completes with three finite numbers or rejects, with the module's own error or with one naming
 * the field at fault.
 */
import { NativeModules } from 'react-native';
import { fakeBattery, SAMPLE_RECORD } from '../../testing/fakeBatteryModule';
import { calculatePower } from '../calculatePower';
import { getBatteryStats, InvalidReadingError } from '../readings';

describe('calculatePower', () => {
  it.each([
    // The product comes first: 3.7 × 0.65 would be 2.4050000000000002.
    [3.7, 650, 2.405, 2.405],
    [4.44, 111, 0.49284000000000006, 0.49284000000000006],
    [3.85, -420, -1.617, -1.617],
    [4.2, 0, 0, 0],
    [0, 1500, 0, 0],
    [4.2, 1500, 6.3, 6.3],
  ])('%p V × %p mA → %p W', (voltage, current, power) => {
    // `toBe` compares exact doubles with no tolerance, so changing the order of the arithmetic can
    // fail a row.
    expect(calculatePower(voltage, current)).toBe(power);
  });

  it('keeps the double just below 2.405 that the product gives', () => {
    expect(calculatePower(3.7, 650)).toBeLessThan(3.7 * 0.65);
  });
});

describe('getBatteryStats of the readings layer', () => {
  it('completes with voltage and current unchanged and their power, nothing else', async () => {
    fakeBattery.setRecord({ ...SAMPLE_RECORD, voltage: 4.44, current: 111 });

    // `toStrictEqual` also refuses extra keys holding undefined, so no other field of the record
    // may leak through.
    await expect(getBatteryStats()).resolves.toStrictEqual({
      voltage: 4.44,
      current: 111,
      power: 0.49284000000000006,
    });
    expect(fakeBattery.reads()).toBe(1);
  });

  it('makes one module call per reading, with no sharing between calls', async () => {
    fakeBattery.holdReads();
    const first = getBatteryStats();
    const second = getBatteryStats();
    // Both reads are counted while still pending, which rules out a second caller being given the
    // first one's promise.
    expect(fakeBattery.reads()).toBe(2);

    // Held reads are answered in the order they were made: 4 × 1000 ÷ 1000 gives 4 W to the first,
    // 4 × −500 ÷ 1000 gives −2 W to the second.
    fakeBattery.resolveNext({ ...SAMPLE_RECORD, voltage: 4, current: 1000 });
    fakeBattery.resolveNext({ ...SAMPLE_RECORD, voltage: 4, current: -500 });

    await expect(first).resolves.toMatchObject({ power: 4 });
    await expect(second).resolves.toMatchObject({ power: -2 });
  });

  it('fails with the module’s own error value and does nothing else', async () => {
    const info = jest.spyOn(console, 'info');
    const error = jest.spyOn(console, 'error');
    const failure = { code: 'E_BATTERY', message: 'No battery broadcast' };
    fakeBattery.failWith(failure);

    // Turns either ending into a value, so the rejection reason can be compared by identity; it is
    // a plain object here, not an Error.
    const outcome = await getBatteryStats().then(
      () => 'completed',
      (reason: unknown) => reason,
    );

    expect(outcome).toBe(failure);
    expect(fakeBattery.reads()).toBe(1);
    expect(info).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['voltage', 'NaN', { voltage: NaN }],
    ['voltage', 'Infinity', { voltage: Infinity }],
    ['voltage', '-Infinity', { voltage: -Infinity }],
    ['voltage', 'undefined', { voltage: undefined }],
    ['voltage', '"4.2"', { voltage: '4.2' }],
    ['voltage', 'null', { voltage: null }],
    ['current', 'NaN', { current: NaN }],
    ['current', 'Infinity', { current: Infinity }],
    ['current', '-Infinity', { current: -Infinity }],
    ['current', 'undefined', { current: undefined }],
    ['current', '"1500"', { current: '1500' }],
    ['power', '-Infinity', { voltage: -1e200, current: 1e200 }],
  ])(
    'fails naming the %s when it is %s',
    async (field, shown, change: Record<string, unknown>) => {
      // The change is spread last, so it overrides the sample's good value. In the power row both
      // inputs are finite, but −1e200 × 1e200 overflows to −Infinity, so the product needs a check
      // of its own.
      fakeBattery.setRecord({ ...SAMPLE_RECORD, ...change });

      const reason: unknown = await getBatteryStats().catch(
        (failure: unknown) => failure,
      );

      expect(reason).toBeInstanceOf(InvalidReadingError);
      expect(reason).toMatchObject({
        field,
        message: `Battery reading has no finite ${field}: ${shown}`,
      });
    },
  );

  it.each([
    ['a null record', null],
    ['a record without fields', {}],
  ])('fails naming the voltage for %s', async (_case, record) => {
    // Overrides the fake for one call, since these values are not whole records. Voltage is named
    // because it is the first field found missing.
    fakeBattery.module.getBatteryStats.mockResolvedValueOnce(record as never);

    await expect(getBatteryStats()).rejects.toMatchObject({
      name: 'InvalidReadingError',
      field: 'voltage',
    });
  });

  it('fails, and does not throw at call time, when the module is missing', async () => {
    delete (NativeModules as { BatteryModule?: unknown }).BatteryModule;

    let reading: Promise<unknown> | undefined;
    expect(() => {
      reading = getBatteryStats();
    }).not.toThrow();

    await expect(reading).rejects.toThrow('BatteryModule is not available');
  });
});
