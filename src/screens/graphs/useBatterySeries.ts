import { useEffect, useState } from 'react';
import { getBatteryStats } from '../../battery/BatteryModule';
import { logError } from '../../app/log';
import {
  appendSample,
  emptySeries,
  sampleFromRecord,
  type GraphSeries,
} from './series';

const SAMPLE_PERIOD_MS = 1000;

/**
 * Samples the battery once a second, the first read one period after opening. Reads may
 * overlap when the module is slow; each appends when it completes, so the series follow
 * completion order.
 */
export function useBatterySeries(): GraphSeries {
  const [series, setSeries] = useState(emptySeries);

  useEffect(() => {
    let open = true;
    const timer = setInterval(() => {
      getBatteryStats()
        .then(sampleFromRecord)
        .then(
          sample => {
            if (open) {
              setSeries(previous => appendSample(previous, sample));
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
  }, []);

  return series;
}
