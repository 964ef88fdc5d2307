/**
 * One reading of the battery, as the native module completes a read with and as every
 * "batteryChange" event carries it. Anything may be missing or malformed on a given phone,
 * so callers treat each field as untrusted.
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

const HEALTH_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  1: 'Unknown',
  2: 'Good',
  3: 'Overheat',
  4: 'Dead',
  5: 'Over voltage',
  6: 'Unspecified failure',
  7: 'Cold',
});

export function healthText(code: unknown): string {
  return (typeof code === 'number' && HEALTH_TEXTS[code]) || 'Unknown';
}

/** A number that can be shown: present, numeric and finite. */
export function finiteOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

/** A record as it arrives over the bridge: any field may be missing or of the wrong kind. */
export type UntrustedRecord = { readonly [field: string]: unknown };

export function isRecord(value: unknown): value is UntrustedRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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

/** The value as a finite number, or an InvalidReadingError naming the field it stands for. */
export function requireFiniteValue(field: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new InvalidReadingError(field, value);
  }
  return value;
}

/** The named field of a record as a finite number, or an InvalidReadingError naming it. */
export function requireFinite(record: unknown, field: string): number {
  return requireFiniteValue(
    field,
    isRecord(record) ? record[field] : undefined,
  );
}
