import { useEffect, useState, useSyncExternalStore } from 'react';
import { logError } from '../../platform/log';
import { BatteryModule, sampleFromRecord } from '@quenvale/battery';
import { graphSampleOf } from './series';
import { createSeriesStore } from './seriesStore';
import type { TabId } from './tabs';

const SAMPLE_PERIOD_MS = 1000;

/**
 * Samples the battery once a second, the first read one period after opening. Reads may
 * overlap when the module is slow; each appends when it completes, so the series follow
 * completion order. Every tab's series is kept; the caller is drawn again only when the one
 * it shows changes.
 */
export function useBatterySeries(shown: TabId): readonly number[] {
  const [store] = useState(createSeriesStore);

  useEffect(() => {
    let open = true;
    const timer = setInterval(() => {
      BatteryModule.getBatteryStats()
        .then(sampleFromRecord)
        .then(
          sample => {
            if (open) {
              store.append(graphSampleOf(sample));
            }
          },
          error => {
            if (open) {
              logError('Failed to get battery stats:', error);
            }
          },
        );
    }, SAMPLE_PERIOD_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [store]);

  return useSyncExternalStore(store.subscribe, () => store.get()[shown]);
}
