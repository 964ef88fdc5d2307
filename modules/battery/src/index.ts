// What the app reads of the battery: the module's seam, the record as the phone promises it, and
// the readers that turn an untrusted record into figures.
import * as BatteryModule from './BatteryModule';

export { BatteryModule };
export type { Spec } from './NativeBatteryModule';
export type { BatteryStatsRecord } from './batteryStatsRecord';
export { calculatePower } from './calculatePower';
export * from './recordReaders';
export * from './chargeSession';
export { getBatteryStats, readBattery } from './readings';
