import {
  finiteOrUndefined,
  healthText,
  isRecord,
} from '../../battery/batteryStatsRecord';

/** What the statistics screen holds between records; deviceModel is set by the first read only. */
export type HeldValues = {
  voltage: number | undefined;
  current: number | undefined;
  isCharging: boolean;
  healthStatus: string;
  deviceModel: string;
  temperature: number | undefined;
  cycleCount: number | undefined;
  batteryLevel: number | undefined;
  chargingType: string;
  timeRemaining: number | undefined;
  batteryTechnology: string;
  currentCapacity: number | undefined;
  designCapacity: number | undefined;
};

export type RecordValues = Omit<HeldValues, 'deviceModel'>;

/** Also what a failed read falls back to, the device model aside. */
export const RESET_VALUES: Readonly<RecordValues> = Object.freeze({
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
});

export const INITIAL_VALUES: Readonly<HeldValues> = Object.freeze({
  ...RESET_VALUES,
  deviceModel: '',
});

/** A text the phone sent, or the fallback when it sent something that is not one. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Every value a record sets but the device model. Anything malformed counts as missing, so the
 * screen shows "N/A" or "Unknown" rather than "NaN", "Infinity" or "undefined".
 */
export function valuesFromRecord(record: unknown): RecordValues {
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
    chargingType: textOr(field('chargingType'), RESET_VALUES.chargingType),
    timeRemaining: finiteOrUndefined(field('timeRemaining')),
    batteryTechnology: textOr(
      field('batteryTechnology'),
      RESET_VALUES.batteryTechnology,
    ),
    currentCapacity: finiteOrUndefined(field('currentCapacity')),
    designCapacity: finiteOrUndefined(field('designCapacity')),
  };
}

/** Percent of the design capacity left; missing when it cannot be a finite number (design of 0). */
export function capacityHealthOf(
  values: Pick<HeldValues, 'currentCapacity' | 'designCapacity'>,
): number | undefined {
  const { currentCapacity, designCapacity } = values;
  if (currentCapacity === undefined || designCapacity === undefined) {
    return undefined;
  }
  return finiteOrUndefined((currentCapacity / designCapacity) * 100);
}

/** The held values, or the previous object when nothing changed, so an equal record draws nothing. */
export function keepIfSame(held: HeldValues, next: HeldValues): HeldValues {
  const keys = Object.keys(next) as (keyof HeldValues)[];
  return keys.every(key => Object.is(held[key], next[key])) ? held : next;
}
