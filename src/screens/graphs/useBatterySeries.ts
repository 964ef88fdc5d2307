import { useCallback, useState, useSyncExternalStore } from 'react';
import { sampleOf, type BatterySample } from '@quenvale/battery';
import { useTickedReading } from '../../battery/useTickedReading';
import { logError } from '../../platform/log';
import { graphSampleOf } from './series';
import { createSeriesStore } from './seriesStore';
import type { TabId } from './tabs';

function logFailure(error: unknown): void {
  logError('Failed to get battery stats:', error);
}

/**
 * Samples the battery once a second on the clock's tick, the first read on the tick after
 * opening. Reads may overlap when the module is slow; each appends when it completes, so the
 * series follow completion order. Every tab's series is kept; the caller is drawn again only
 * when the one it shows changes.
 */
export function useBatterySeries(shown: TabId): readonly number[] {
  const [store] = useState(createSeriesStore);
  const append = useCallback(
    (sample: BatterySample) => store.append(graphSampleOf(sample)),
    [store],
  );
  useTickedReading(sampleOf, append, { first: 'next', onFailure: logFailure });

  return useSyncExternalStore(store.subscribe, () => store.get()[shown]);
}
