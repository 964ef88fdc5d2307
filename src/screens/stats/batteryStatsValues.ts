import {
  finiteOrUndefined,
  NO_STATS_VALUES,
  statsValuesOf,
  type BatteryReading,
  type StatsValues,
} from '@quenvale/battery';

/** What the statistics screen holds between records; deviceModel is set by the first read only. */
export type HeldValues = StatsValues & { deviceModel: string };

export const INITIAL_VALUES: Readonly<HeldValues> = {
  ...NO_STATS_VALUES,
  deviceModel: '',
};

/** What reaches the held values: the opening read's reading, an event's, or a failed read. */
export type StatsUpdate =
  | { kind: 'read' | 'event'; reading: BatteryReading }
  | { kind: 'failure' };

/**
 * The values after an update, or the same object when nothing changed, so an equal record
 * draws nothing. Only the opening read names the device; a failure keeps that name.
 */
export function nextValues(held: HeldValues, update: StatsUpdate): HeldValues {
  const next: HeldValues =
    update.kind === 'failure'
      ? { ...NO_STATS_VALUES, deviceModel: held.deviceModel }
      : {
          ...statsValuesOf(update.reading),
          deviceModel:
            update.kind === 'read'
              ? update.reading.deviceModel ?? held.deviceModel
              : held.deviceModel,
        };
  const keys = Object.keys(next) as (keyof HeldValues)[];
  return keys.every(key => Object.is(held[key], next[key])) ? held : next;
}

/**
 * The most a battery can plausibly hold of its design: a new one reads up to about 105–110 %, as
 * cells are built with a margin over the rated figure. Beyond it the design figure is the wrong
 * one (a placeholder, another unit), and the percent would be garbage.
 */
const MAX_CAPACITY_HEALTH = 110;

/**
 * Percent of the design capacity left; missing where it is none a battery could have: a design
 * of 0 or below, nothing left, or beyond MAX_CAPACITY_HEALTH.
 */
export function capacityHealthOf(
  values: Pick<HeldValues, 'currentCapacity' | 'designCapacity'>,
): number | undefined {
  const { currentCapacity, designCapacity } = values;
  if (currentCapacity === undefined || designCapacity === undefined) {
    return undefined;
  }
  // Compared before dividing, so 1100 of 1000 mAh is at the bound, not just past it; a design of
  // 0 or below never passes.
  const plausible =
    currentCapacity > 0 &&
    currentCapacity * 100 <= MAX_CAPACITY_HEALTH * designCapacity;
  return plausible
    ? finiteOrUndefined((currentCapacity / designCapacity) * 100)
    : undefined;
}
