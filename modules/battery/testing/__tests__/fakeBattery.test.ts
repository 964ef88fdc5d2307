/*
 * Checks the fake battery module by driving its controls and then calling the module methods an
 * app would call. A control such as setRecord, failWith or holdReads replaces the current source
 * of reads, and the next getBatteryStats call answers from it while its counter goes up. Each test
 * makes its own fake, but events travel through React Native's shared DeviceEventEmitter, so a
 * listener outlives its fake until it is removed.
 */
import { DeviceEventEmitter } from 'react-native';
import { createFakeBattery } from '../fakeBattery';
import { SAMPLE_RECORD } from '../samples';

describe('the plain fake battery module', () => {
  it('answers reads from each source it is given, and counts every read', async () => {
    const fake = createFakeBattery();
    await expect(fake.module.getBatteryStats()).resolves.toStrictEqual(
      SAMPLE_RECORD,
    );

    fake.setRecord({ voltage: 4 });
    await expect(fake.module.getBatteryStats()).resolves.toStrictEqual({
      voltage: 4,
    });

    const failure = new Error('no broadcast');
    fake.failWith(failure);
    await expect(fake.module.getBatteryStats()).rejects.toBe(failure);

    let level = 10;
    fake.readFrom(() => ({ batteryLevel: level }));
    await expect(fake.module.getBatteryStats()).resolves.toStrictEqual({
      batteryLevel: 10,
    });
    level = 11;
    await expect(fake.module.getBatteryStats()).resolves.toStrictEqual({
      batteryLevel: 11,
    });

    fake.holdReads();
    // Neither call is awaited here, because a held read stays open until it is settled. Settling
    // takes the oldest first, so resolveNext answers the first call and rejectNext the second, and
    // a third attempt finds the queue empty and throws.
    const first = fake.module.getBatteryStats();
    const second = fake.module.getBatteryStats();
    expect(fake.pending()).toHaveLength(2);
    fake.resolveNext({ voltage: 3.9 });
    fake.rejectNext(failure);
    await expect(first).resolves.toStrictEqual({ voltage: 3.9 });
    await expect(second).rejects.toBe(failure);
    expect(() => fake.resolveNext({})).toThrow('no battery read is waiting');

    // One sample read, one set record, one failure, two live and two held reads make 7.
    expect(fake.reads()).toBe(7);
  });

  it('hands out a copy of a set record, so a screen cannot change the next read', async () => {
    const fake = createFakeBattery();
    const record = { voltage: 4 };
    fake.setRecord(record);
    const read = (await fake.module.getBatteryStats()) as { voltage: number };
    read.voltage = 0;
    await expect(fake.module.getBatteryStats()).resolves.toStrictEqual({
      voltage: 4,
    });
  });

  it('answers the session from a value or from a live source', async () => {
    const fake = createFakeBattery();
    await expect(fake.module.getChargeSession()).resolves.toBeNull();
    fake.setSession({ charging: true });
    await expect(fake.module.getChargeSession()).resolves.toStrictEqual({
      charging: true,
    });
    let seconds = 1;
    fake.sessionFrom(() => ({ secondsSinceStart: seconds }));
    // Changed after the source is registered but before the call, so an answer of 2 shows the
    // source is read at call time.
    seconds = 2;
    await expect(fake.module.getChargeSession()).resolves.toStrictEqual({
      secondsSinceStart: 2,
    });
    expect(fake.sessionReads()).toBe(3);
  });

  it('tells its owner of listeners added and removed, and resets to the sample', async () => {
    const told: string[] = [];
    const fake = createFakeBattery({
      // The callback reads the count back, so the told strings also pin the order: the count
      // changes first, then the owner is told.
      onListenerAdded: () => told.push(`added, ${fake.listening()}`),
      onListenerRemoved: () => told.push(`removed, ${fake.listening()}`),
    });
    fake.module.addBatteryChangeListener();
    fake.module.addBatteryChangeListener();
    fake.module.removeBatteryChangeListener();
    expect(told).toEqual(['added, 1', 'added, 2', 'removed, 1']);

    const events: unknown[] = [];
    DeviceEventEmitter.addListener('batteryChange', event =>
      events.push(event),
    );
    fake.emit({ batteryLevel: 5 });
    expect(events).toStrictEqual([{ batteryLevel: 5 }]);
    expect(fake.eventListenerCount()).toBe(1);

    // A failing source and a session are put in place so that the reset has both to undo.
    fake.failWith(new Error('gone'));
    fake.setSession({ charging: true });
    fake.reset();
    expect(fake.listening()).toBe(0);
    expect(fake.eventListenerCount()).toBe(0);
    expect(fake.reads()).toBe(0);
    await expect(fake.module.getBatteryStats()).resolves.toStrictEqual(
      SAMPLE_RECORD,
    );
    await expect(fake.module.getChargeSession()).resolves.toBeNull();
  });
});
