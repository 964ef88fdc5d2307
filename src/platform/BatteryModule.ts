// Browser twin: web/standins/simulatedBattery.ts installs a simulated native module under this one.
import {
  NativeEventEmitter,
  NativeModules,
  type NativeModule,
} from 'react-native';

// Every method optional: a module from another build may lack some, and that must not crash.
// What it completes with is whatever that build sends, so it is read as unknown.
type NativeBatteryModule = {
  getBatteryStats?(): Promise<unknown>;
  addBatteryChangeListener?(): void;
  removeBatteryChangeListener?(): void;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
};

export type BatterySubscription = { remove(): void };

export const BATTERY_CHANGE_EVENT = 'batteryChange';

// Looked up on every call: the module may be missing on a device (or in a test) and
// that must surface as a failed reading, never as a crash at import time.
function nativeModule(): NativeBatteryModule | undefined {
  return (NativeModules as { BatteryModule?: NativeBatteryModule })
    .BatteryModule;
}

export function getBatteryStats(): Promise<unknown> {
  const module = nativeModule();
  if (!module?.getBatteryStats) {
    return Promise.reject(new Error('BatteryModule is not available'));
  }
  try {
    return Promise.resolve(module.getBatteryStats());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function addBatteryChangeListener(): void {
  nativeModule()?.addBatteryChangeListener?.();
}

export function removeBatteryChangeListener(): void {
  nativeModule()?.removeBatteryChangeListener?.();
}

/** Follows "batteryChange"; the listener receives each event's record as sent. */
export function subscribeToBatteryChanges(
  listener: (record: unknown) => void,
): BatterySubscription {
  const module = nativeModule();
  if (!module) {
    return { remove() {} };
  }
  const { addListener, removeListeners } = module;
  const counted: NativeModule | undefined =
    addListener && removeListeners
      ? {
          addListener: addListener.bind(module),
          removeListeners: removeListeners.bind(module),
        }
      : undefined;
  return new NativeEventEmitter(counted).addListener(
    BATTERY_CHANGE_EVENT,
    listener,
  );
}
