import {
  appendSample,
  emptySeries,
  type GraphSample,
  type GraphSeries,
} from './series';

/**
 * The series outside React state, so a screen can follow just the one it shows:
 * a sample that changes only the hidden series draws nothing.
 */
export function createSeriesStore() {
  let series: GraphSeries = emptySeries();
  const listeners = new Set<() => void>();
  return {
    get: (): GraphSeries => series,
    append(sample: GraphSample): void {
      const next = appendSample(series, sample);
      if (next !== series) {
        series = next;
        listeners.forEach(listener => listener());
      }
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
