// Browser twin: simulated/simulatedBattery.ts installs a simulated native module under this one.
import { NativeEventEmitter, type NativeModule } from 'react-native';
import {
  BATTERY_CHANGE_EVENT,
  nativeBatteryModule,
  type Spec,
} from './NativeBatteryModule';

export { BATTERY_CHANGE_EVENT };

export type BatterySubscription = { remove(): void };

// A module from another build (a newer bundle on an older app) may lack a method, and that
// must not crash, so each is called only where present. What a read completes with is
// whatever that build sends, so it goes on as unknown.
function nativeModule(): Partial<Spec> | null {
  return nativeBatteryModule();
}

/** A read of the module's, failing rather than throwing where the module or the method is missing. */
function read(
  method: 'getBatteryStats' | 'getChargeSession',
): Promise<unknown> {
  const module = nativeModule();
  const call = module?.[method];
  if (!call) {
    return Promise.reject(new Error('BatteryModule is not available'));
  }
  try {
    return Promise.resolve(call.call(module));
  } catch (error) {
    return Promise.reject(error);
  }
}

export function getBatteryStats(): Promise<unknown> {
  return read('getBatteryStats');
}

/** The charge in progress as the module has followed it; null where there has been none. */
export function getChargeSession(): Promise<unknown> {
  return read('getChargeSession');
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
