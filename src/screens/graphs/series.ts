import type { BatterySample } from '../../battery/recordReaders';
import type { SeriesName } from './tabs';

const SERIES_LENGTH = 20;

/** The four series, oldest sample first; always SERIES_LENGTH long and aligned by record. */
export type GraphSeries = Readonly<Record<SeriesName, readonly number[]>>;

/** One record's worth of samples, one per series. */
export type GraphSample = Readonly<Record<SeriesName, number>>;

export function emptySeries(): GraphSeries {
  const zeros = Object.freeze(new Array<number>(SERIES_LENGTH).fill(0));
  return {
    voltageData: zeros,
    currentData: zeros,
    powerData: zeros,
    temperatureData: zeros,
  };
}

/** One record's samples, one per series. */
export function graphSampleOf(sample: BatterySample): GraphSample {
  return {
    voltageData: sample.voltage,
    currentData: sample.amperes,
    powerData: sample.power,
    temperatureData: sample.temperature,
  };
}

function shift(samples: readonly number[], next: number): readonly number[] {
  return [...samples.slice(samples.length - SERIES_LENGTH + 1), next];
}

/**
 * All four series move together, so one position always holds one record. A series the sample
 * leaves as it was is kept as it was, so nothing that shows it draws again.
 */
export function appendSample(
  series: GraphSeries,
  sample: GraphSample,
): GraphSeries {
  const names = Object.keys(series) as SeriesName[];
  const next = Object.fromEntries(
    names.map(name => {
      const shifted = shift(series[name], sample[name]);
      const same = shifted.every((v, i) => Object.is(v, series[name][i]));
      return [name, same ? series[name] : shifted];
    }),
  ) as GraphSeries;
  return names.every(name => next[name] === series[name]) ? series : next;
}
