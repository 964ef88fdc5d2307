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

type ReadingField = 'voltage' | 'current' | 'power';

// A string "4.2" must not read like the number 4.2 in a log line.
function describeValue(value: unknown): string {
  if (typeof value === 'string') {
    return JSON.stringify(value);
  }
  if (typeof value === 'object' && value !== null) {
    return 'an object';
  }
  return String(value);
}

/** Thrown for a record that would put garbage on screen; callers drop it like any failed read. */
export class InvalidReadingError extends Error {
  readonly field: string;

  constructor(field: string, value: unknown) {
    super(`Battery reading has no finite ${field}: ${describeValue(value)}`);
    this.name = 'InvalidReadingError';
    this.field = field;
  }
}

function requireFinite(record: unknown, field: ReadingField): number {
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
  // Two finite figures can still multiply past the largest double.
  const power = requireFinite(
    { power: calculatePower(voltage, current) },
    'power',
  );
  return { voltage, current, power };
}
