/**
 * One reading of the battery as the phone side promises it, for a read and for every
 * "batteryChange" event; the simulated and fake modules build these. The app itself never
 * trusts a record to keep the promise: it reads each one through recordReaders.
 */
export type BatteryStatsRecord = {
  /** volts */
  voltage: number;
  /** milliamperes, positive into the battery */
  current: number;
  isCharging: boolean;
  deviceModel: string;
  /** degrees Celsius */
  temperature: number;
  cycleCount?: number;
  /** percent, 0–100 */
  batteryLevel?: number;
  chargingType: string;
  /** seconds to full while charging, else to empty; negative: no estimate */
  timeRemaining?: number;
  batteryTechnology: string;
  /** mAh */
  currentCapacity?: number;
  /** mAh */
  designCapacity?: number;
  /** Android battery health code */
  health?: number;
};
