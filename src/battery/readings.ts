import * as BatteryModule from './BatteryModule';
import { requireFinite, requireFiniteValue } from './batteryStatsRecord';

export { InvalidReadingError } from './batteryStatsRecord';

export type PowerReading = {
  /** volts */
  voltage: number;
  /** milliamperes */
  current: number;
  /** watts */
  power: number;
};

/** Watts from volts and milliamperes. The product comes first: 3.7 × 650 ÷ 1000 must not round up. */
export function calculatePower(voltage: number, current: number): number {
  return (voltage * current) / 1000;
}

/** One fresh module read turned into a power reading; a failed read fails with the module's own error. */
export async function getBatteryStats(): Promise<PowerReading> {
  const record: unknown = await BatteryModule.getBatteryStats();
  const voltage = requireFinite(record, 'voltage');
  const current = requireFinite(record, 'current');
  // Two finite figures can still multiply past the largest double.
  const power = requireFiniteValue('power', calculatePower(voltage, current));
  return { voltage, current, power };
}
