import { calculatePower } from './calculatePower';

/**
 * Everything that turns a battery record, as it arrives over the bridge, into figures a screen
 * can show: one reading of the record, and each screen's view of it. Two policies: the power
 * reading and the graph sample need all their figures and refuse a reading without them (the
 * caller drops it like a failed read); the statistics values take what is there and leave the
 * rest missing.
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

function requireFigure(reading: BatteryReading, figure: Figure): number {
  const value = reading[figure];
  if (value === undefined) {
    throw new InvalidReadingError(figure, reading.unread[figure]);
  }
  return value;
}

export type PowerReading = {
  /** volts */
  voltage: number;
  /** milliamperes */
  current: number;
  /** watts */
  power: number;
};

/** The reading's voltage and current unchanged, and their power: the charging screen's view. */
export function powerOf(reading: BatteryReading): PowerReading {
  const voltage = requireFigure(reading, 'voltage');
  const current = requireFigure(reading, 'current');
  // Two finite figures can still multiply past the largest double.
  const power = requireFiniteValue('power', calculatePower(voltage, current));
  return { voltage, current, power };
}

/** The record's voltage and current unchanged, and their power. */
export function powerFromRecord(record: unknown): PowerReading {
  return powerOf(readingFromRecord(record));
}

/** One record's figures for the graphs: the current in amperes. */
export type BatterySample = {
  voltage: number;
  amperes: number;
  power: number;
  temperature: number;
};

/** The graphs' view of a reading: its voltage, current and temperature, or none of them. */
export function sampleOf(reading: BatteryReading): BatterySample {
  const voltage = requireFigure(reading, 'voltage');
  const amperes = requireFigure(reading, 'current') / 1000;
  const temperature = requireFigure(reading, 'temperature');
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

const FIGURES = [
  'voltage',
  'current',
  'temperature',
  'cycleCount',
  'batteryLevel',
  'timeRemaining',
  'currentCapacity',
  'designCapacity',
] as const;

/** The numbers a record carries. */
export type Figure = (typeof FIGURES)[number];

/**
 * One record as the app reads it, every screen taking its view of it. Anything malformed counts
 * as missing, so the statistics show "N/A" or "Unknown" rather than "NaN", "Infinity" or
 * "undefined"; the views that need a figure refuse the reading without it.
 */
export type BatteryReading = StatsValues & {
  deviceModel: string | undefined;
  /** What the phone sent for each figure missing here, so the error that refuses it can say. */
  unread: Readonly<Partial<Record<Figure, unknown>>>;
};

/** The one reading of a record; something that is no record reads as nothing known. */
export function readingFromRecord(record: unknown): BatteryReading {
  const field = (name: string): unknown =>
    isRecord(record) ? record[name] : undefined;
  const figures = {} as Record<Figure, number | undefined>;
  const unread: Partial<Record<Figure, unknown>> = {};
  for (const name of FIGURES) {
    const sent = field(name);
    figures[name] = finiteOrUndefined(sent);
    if (figures[name] === undefined) {
      unread[name] = sent;
    }
  }
  const model = field('deviceModel');
  return {
    ...figures,
    isCharging: field('isCharging') === true,
    healthStatus: healthText(field('health')),
    chargingType: textOr(field('chargingType'), NO_STATS_VALUES.chargingType),
    batteryTechnology: textOr(
      field('batteryTechnology'),
      NO_STATS_VALUES.batteryTechnology,
    ),
    deviceModel: typeof model === 'string' ? model : undefined,
    unread,
  };
}

/** The statistics screen's view: every value it shows, the device model aside. */
export function statsValuesOf(reading: BatteryReading): StatsValues {
  return {
    voltage: reading.voltage,
    current: reading.current,
    isCharging: reading.isCharging,
    healthStatus: reading.healthStatus,
    temperature: reading.temperature,
    cycleCount: reading.cycleCount,
    batteryLevel: reading.batteryLevel,
    chargingType: reading.chargingType,
    timeRemaining: reading.timeRemaining,
    batteryTechnology: reading.batteryTechnology,
    currentCapacity: reading.currentCapacity,
    designCapacity: reading.designCapacity,
  };
}
