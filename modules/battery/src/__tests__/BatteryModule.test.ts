/*
 * Drives the app's side of the battery bridge against the fake module in four settings: present
 * among the legacy modules, reachable only as a TurboModule, absent, and present with a single
 * method. Reads have to come back as promises in each case, with failures as rejections, while
 * starting, stopping and subscribing must not throw. The suites change the shared `NativeModules`
 * entry and rely on the setup's `beforeEach` to put the fake back before the next test. A table
 * for `healthText` closes the file.
 */
import { NativeModules } from 'react-native';
import { fakeBattery, SAMPLE_RECORD } from '../../testing/fakeBatteryModule';
import {
  addBatteryChangeListener,
  getBatteryStats,
  getChargeSession,
  removeBatteryChangeListener,
  subscribeToBatteryChanges,
} from '../BatteryModule';
import { healthText } from '../recordReaders';

/**
 * The wrapper looks the module up on every call, so deleting the entry takes effect at once,
 * without reloading anything.
 */
function removeNativeModule(): void {
  delete (NativeModules as { BatteryModule?: unknown }).BatteryModule;
}

describe('BatteryModule with the native module present', () => {
  it('completes a read with the module’s record', async () => {
    await expect(getBatteryStats()).resolves.toEqual(SAMPLE_RECORD);
  });

  it('passes a failed read on with the module’s error value', async () => {
    const failure = new Error('No battery broadcast on this device');
    fakeBattery.failWith(failure);

    // `toBe` asks for the same object: the wrapper must not wrap or copy the error it hands on.
    await expect(getBatteryStats()).rejects.toBe(failure);
  });

  it('completes a session read with what the module gives, null included', async () => {
    // No session has been set yet, so the fake answers null, and that must arrive as a completed
    // read rather than a failure.
    await expect(getChargeSession()).resolves.toBeNull();
    const session = { charging: true, energyInWh: 1.5 };
    fakeBattery.setSession(session);

    await expect(getChargeSession()).resolves.toEqual(session);
  });

  it('starts and stops the module’s change events', () => {
    addBatteryChangeListener();
    expect(fakeBattery.listening()).toBe(1);

    removeBatteryChangeListener();
    expect(fakeBattery.listening()).toBe(0);
  });

  it('delivers each "batteryChange" record until the subscription is removed', () => {
    const received: unknown[] = [];
    const subscription = subscribeToBatteryChanges(record => {
      received.push(record);
    });
    const first = { ...SAMPLE_RECORD, batteryLevel: 65 };
    // Most of a record's fields are missing here on purpose: the subscription passes records on
    // without checking or completing them.
    const partial = { voltage: 4.1, current: 900, temperature: 30 };

    fakeBattery.emit(first);
    fakeBattery.emit(partial);
    expect(received).toEqual([first, partial]);
    // The emitter calls the module's own `addListener`, which it can do only because the wrapper
    // handed it both bound bookkeeping methods.
    expect(fakeBattery.module.addListener).toHaveBeenCalledWith(
      'batteryChange',
    );

    subscription.remove();
    fakeBattery.emit({ ...SAMPLE_RECORD, batteryLevel: 66 });

    expect(received).toHaveLength(2);
    // Checks both sides of the removal: no listener is left on the event channel, and the module
    // is told that one has gone.
    expect(fakeBattery.eventListenerCount()).toBe(0);
    expect(fakeBattery.module.removeListeners).toHaveBeenCalledWith(1);
  });

  it('keeps two subscriptions apart', () => {
    const first = jest.fn();
    const second = jest.fn();
    const kept = subscribeToBatteryChanges(first);
    // Removed straight away, so the event below must reach `first` alone; a removal that cleared
    // the whole event would silence both.
    subscribeToBatteryChanges(second).remove();

    fakeBattery.emit(SAMPLE_RECORD);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    kept.remove();
  });
});

describe('BatteryModule registered as a TurboModule', () => {
  const host = globalThis as { __turboModuleProxy?: unknown };

  afterEach(() => {
    // The proxy is a global, so it would outlast this test and let later ones find a module they
    // expect to be missing.
    delete host.__turboModuleProxy;
  });

  it('is found through the TurboModule registry where the legacy modules lack it', async () => {
    removeNativeModule();
    // The registry takes the proxy when it loads, as on the phone.
    host.__turboModuleProxy = (name: string) =>
      name === 'BatteryModule' ? fakeBattery.module : null;
    // React Native resolves its registry on first use: the calls run in the same module registry.
    await jest.isolateModulesAsync(async () => {
      // Required here rather than taken from the top import, because that copy is bound to a React
      // Native registry loaded before the proxy existed.
      const seam: typeof import('../BatteryModule') = require('../BatteryModule');

      await expect(seam.getBatteryStats()).resolves.toEqual(SAMPLE_RECORD);
      seam.addBatteryChangeListener();
      // The proxy returns the fake from the outer registry, so the count can be read on the
      // `fakeBattery` imported above.
      expect(fakeBattery.listening()).toBe(1);
    });
  });
});

describe('BatteryModule without the native module', () => {
  // Runs after the setup's own `beforeEach`, which has just installed the fake; the other way
  // round the module would be back.
  beforeEach(removeNativeModule);

  it('fails the read instead of throwing at call time', async () => {
    // Kept outside the closure so that a synchronous throw and a rejected promise are checked
    // separately.
    let read: Promise<unknown> | undefined;
    expect(() => {
      read = getBatteryStats();
    }).not.toThrow();

    await expect(read).rejects.toThrow('BatteryModule is not available');
    await expect(getChargeSession()).rejects.toThrow(
      'BatteryModule is not available',
    );
  });

  it('does nothing on starting or stopping change events', () => {
    expect(() => {
      addBatteryChangeListener();
      removeBatteryChangeListener();
    }).not.toThrow();
    expect(fakeBattery.module.addBatteryChangeListener).not.toHaveBeenCalled();
    expect(
      fakeBattery.module.removeBatteryChangeListener,
    ).not.toHaveBeenCalled();
  });

  it('gives a subscription that hears nothing and whose remove() does nothing', () => {
    const listener = jest.fn();
    const subscription = subscribeToBatteryChanges(listener);

    fakeBattery.emit(SAMPLE_RECORD);
    expect(() => {
      subscription.remove();
      // The second call shows that removing twice is harmless on the stand-alone subscription
      // returned when there is no module.
      subscription.remove();
    }).not.toThrow();

    expect(listener).not.toHaveBeenCalled();
    expect(fakeBattery.eventListenerCount()).toBe(0);
  });
});

describe('BatteryModule with only a read', () => {
  beforeEach(() => {
    // Replaces the whole fake, so every method but the read is undefined and the wrapper's
    // optional calls skip it.
    (NativeModules as { BatteryModule?: unknown }).BatteryModule = {
      getBatteryStats: () => Promise.resolve(SAMPLE_RECORD),
    };
  });

  it('reads, and follows events without the methods it lacks', async () => {
    const listener = jest.fn();
    expect(() => {
      addBatteryChangeListener();
      const subscription = subscribeToBatteryChanges(listener);
      // The event still arrives: lacking the bookkeeping methods, the wrapper gives the emitter
      // undefined and listens on the shared device event channel.
      fakeBattery.emit(SAMPLE_RECORD);
      subscription.remove();
      removeBatteryChangeListener();
    }).not.toThrow();

    expect(listener).toHaveBeenCalledWith(SAMPLE_RECORD);
    await expect(getBatteryStats()).resolves.toEqual(SAMPLE_RECORD);
  });

  it('fails a session read, as an app from before sessions has none to give', async () => {
    // A missing method takes the same branch as a missing module, hence the same message.
    await expect(getChargeSession()).rejects.toThrow(
      'BatteryModule is not available',
    );
  });
});

describe('healthText', () => {
  // Codes are matched exactly: 2 is "Good", but the text '2' is not converted and 2.5 is not
  // rounded, so both fall back to "Unknown", as do numbers outside the table.
  it.each([
    [1, 'Unknown'],
    [2, 'Good'],
    [3, 'Overheat'],
    [4, 'Dead'],
    [5, 'Over voltage'],
    [6, 'Unspecified failure'],
    [7, 'Cold'],
    [0, 'Unknown'],
    [8, 'Unknown'],
    [2.5, 'Unknown'],
    [-1, 'Unknown'],
    ['2', 'Unknown'],
    [undefined, 'Unknown'],
    [null, 'Unknown'],
  ])('%p → %p', (code, text) => {
    expect(healthText(code)).toBe(text);
  });
});
