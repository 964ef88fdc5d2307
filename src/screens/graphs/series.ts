import type { BatterySample } from '@quenvale/battery';
import { byTab, GRAPH_TABS, TABS, type TabId } from './tabs';

const SERIES_LENGTH = 20;

/** Every tab's series, oldest sample first; always SERIES_LENGTH long and aligned by record. */
export type GraphSeries = Readonly<Record<TabId, readonly number[]>>;

/** One record's worth of samples, one per series. */
export type GraphSample = Readonly<Record<TabId, number>>;

export function emptySeries(): GraphSeries {
  const zeros = Object.freeze(new Array<number>(SERIES_LENGTH).fill(0));
  return byTab(() => zeros);
}

export function graphSampleOf(sample: BatterySample): GraphSample {
  return byTab(id => GRAPH_TABS[id].sampleOf(sample));
}

function shift(samples: readonly number[], next: number): readonly number[] {
  return [...samples.slice(samples.length - SERIES_LENGTH + 1), next];
}

/**
 * All series move together, so one position always holds one record. A series the sample
 * leaves as it was is kept as it was, so nothing that shows it draws again.
 */
export function appendSample(
  series: GraphSeries,
  sample: GraphSample,
): GraphSeries {
  const next = byTab(id => {
    const shifted = shift(series[id], sample[id]);
    const same = shifted.every((v, i) => Object.is(v, series[id][i]));
    return same ? series[id] : shifted;
  });
  return TABS.some(({ id }) => next[id] !== series[id]) ? next : series;
}
