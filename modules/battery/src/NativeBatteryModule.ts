// The contract with the phone's BatteryModule. React Native's codegen turns this interface into
// the Java class NativeBatteryModuleSpec that the Kotlin module extends, so a method missing
// there, or one with other parameter types, fails the native compile.
import {
  TurboModuleRegistry,
  type CodegenTypes,
  type TurboModule,
} from 'react-native';

export interface Spec extends TurboModule {
  /** Completes with one battery record, or fails with the module's error. */
  getBatteryStats(): Promise<CodegenTypes.UnsafeObject>;
  /**
   * Completes with the charge in progress (or the one that ended last), as the module has
   * followed it since it was made, or with null when the phone has not been on a charger since.
   */
  getChargeSession(): Promise<CodegenTypes.UnsafeObject | null>;
  /** From now on "batteryChange" events are sent, each with a record like a read's. */
  addBatteryChangeListener(): void;
  removeBatteryChangeListener(): void;
  // NativeEventEmitter's bookkeeping for the events.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The module's event on the device event channel; its payload is a record like a read's. */
export const BATTERY_CHANGE_EVENT = 'batteryChange';

/**
 * The registered module, or null where there is none (a device or a test without it): looked
 * up on every call, so a missing module surfaces as a failed reading, never as a crash.
 */
export function nativeBatteryModule(): Spec | null {
  return TurboModuleRegistry.get<Spec>('BatteryModule');
}
