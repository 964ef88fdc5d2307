import { calculatePower } from './calculatePower';

/**
 * Everything that turns a battery record, as it arrives over the bridge, into figures a screen
 * can show. Two policies: the power reading and the graph sample need all their figures and
 * reject a record without them (the caller drops it like a failed read); the statistics values
 * take what is there and leave the rest missing.
 */

/** A record as it arrives over the bridge: any field may be missing or of the wrong kind. */
export type UntrustedRecord = { readonly [field: string]: unknown };

export function isRecord(value: unknown): value is UntrustedRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number that can be shown: present, numeric and finite. */
export function finiteOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

/** A text the phone sent, or the fallback when it sent something that is not one. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

const HEALTH_TEXTS: Readonly<Record<number, string>> = {
  1: 'Unknown',
  2: 'Good',
  3: 'Overheat',
  4: 'Dead',
  5: 'Over voltage',
  6: 'Unspecified failure',
  7: 'Cold',
};

export function healthText(code: unknown): string {
  return (typeof code === 'number' && HEALTH_TEXTS[code]) || 'Unknown';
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

function requireFiniteValue(field: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new InvalidReadingError(field, value);
  }
  return value;
}

function requireFinite(record: unknown, field: string): number {
  return requireFiniteValue(
    field,
    isRecord(record) ? record[field] : undefined,
  );
}

export type PowerReading = {
  /** volts */
  voltage: number;
  /** milliamperes */
  current: number;
  /** watts */
  power: number;
};

/** The record's voltage and current unchanged, and their power. */
export function powerFromRecord(record: unknown): PowerReading {
  const voltage = requireFinite(record, 'voltage');
  const current = requireFinite(record, 'current');
  // Two finite figures can still multiply past the largest double.
  const power = requireFiniteValue('power', calculatePower(voltage, current));
  return { voltage, current, power };
}

/** One record's figures for the graphs: the current in amperes. */
export type BatterySample = {
  voltage: number;
  amperes: number;
  power: number;
  temperature: number;
};

export function sampleFromRecord(record: unknown): BatterySample {
  if (!isRecord(record)) {
    throw new Error(
      `BatteryModule completed without a record: ${String(record)}`,
    );
  }
  const voltage = requireFinite(record, 'voltage');
  const amperes = requireFinite(record, 'current') / 1000;
  const temperature = requireFinite(record, 'temperature');
  const power = requireFiniteValue('power', voltage * amperes);
  return { voltage, amperes, power, temperature };
}

/** Every value of a record that the statistics screen shows, the device model aside. */
export type StatsValues = {
  voltage: number | undefined;
  current: number | undefined;
  isCharging: boolean;
  healthStatus: string;
  temperature: number | undefined;
  cycleCount: number | undefined;
  batteryLevel: number | undefined;
  chargingType: string;
  timeRemaining: number | undefined;
  batteryTechnology: string;
  currentCapacity: number | undefined;
  designCapacity: number | undefined;
};

/** What a record without a single usable value reads as. */
export const NO_STATS_VALUES: Readonly<StatsValues> = {
  voltage: undefined,
  current: undefined,
  isCharging: false,
  healthStatus: 'Unknown',
  temperature: undefined,
  cycleCount: undefined,
  batteryLevel: undefined,
  chargingType: 'Unknown',
  timeRemaining: undefined,
  batteryTechnology: 'Unknown',
  currentCapacity: undefined,
  designCapacity: undefined,
};

/**
 * Anything malformed counts as missing, so the screen shows "N/A" or "Unknown" rather than
 * "NaN", "Infinity" or "undefined".
 */
export function statsValuesFromRecord(record: unknown): StatsValues {
  const field = (name: string): unknown =>
    isRecord(record) ? record[name] : undefined;
  return {
    voltage: finiteOrUndefined(field('voltage')),
    current: finiteOrUndefined(field('current')),
    isCharging: field('isCharging') === true,
    healthStatus: healthText(field('health')),
    temperature: finiteOrUndefined(field('temperature')),
    cycleCount: finiteOrUndefined(field('cycleCount')),
    batteryLevel: finiteOrUndefined(field('batteryLevel')),
    chargingType: textOr(field('chargingType'), NO_STATS_VALUES.chargingType),
    timeRemaining: finiteOrUndefined(field('timeRemaining')),
    batteryTechnology: textOr(
      field('batteryTechnology'),
      NO_STATS_VALUES.batteryTechnology,
    ),
    currentCapacity: finiteOrUndefined(field('currentCapacity')),
    designCapacity: finiteOrUndefined(field('designCapacity')),
  };
}
