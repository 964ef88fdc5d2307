import * as BatteryModule from './BatteryModule';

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

/** Thrown for a record that would put garbage on screen; callers drop it like any failed read. */
export class InvalidReadingError extends Error {
  constructor(field: string, value: unknown) {
    super(`Battery reading has no finite ${field}: ${String(value)}`);
    this.name = 'InvalidReadingError';
  }
}

function requireFinite(record: unknown, field: 'voltage' | 'current'): number {
  const value =
    record !== null && typeof record === 'object'
      ? (record as Record<string, unknown>)[field]
      : undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new InvalidReadingError(field, value);
  }
  return value;
}

/** One fresh module read turned into a power reading; a failed read fails with the module's own error. */
export async function getBatteryStats(): Promise<PowerReading> {
  const record: unknown = await BatteryModule.getBatteryStats();
  const voltage = requireFinite(record, 'voltage');
  const current = requireFinite(record, 'current');
  return { voltage, current, power: calculatePower(voltage, current) };
}
