import {
  finiteOrUndefined,
  NO_STATS_VALUES,
  statsValuesFromRecord,
  textOr,
  type StatsValues,
  type UntrustedRecord,
} from '../../battery/recordReaders';

/** What the statistics screen holds between records; deviceModel is set by the first read only. */
export type HeldValues = StatsValues & { deviceModel: string };

export const INITIAL_VALUES: Readonly<HeldValues> = {
  ...NO_STATS_VALUES,
  deviceModel: '',
};

/** What reaches the held values: the opening read's record, an event's, or a failed read. */
export type StatsUpdate =
  | { kind: 'read'; record: UntrustedRecord }
  | { kind: 'event'; record: unknown }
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
          ...statsValuesFromRecord(update.record),
          deviceModel:
            update.kind === 'read'
              ? textOr(update.record.deviceModel, held.deviceModel)
              : held.deviceModel,
        };
  const keys = Object.keys(next) as (keyof HeldValues)[];
  return keys.every(key => Object.is(held[key], next[key])) ? held : next;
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
