import { useEffect, useRef, useState } from 'react';
import { followBattery } from '../../battery/followBattery';
import { logError } from '../../platform/log';
import { INITIAL_VALUES, nextValues } from './batteryStatsValues';
import { healthStatusColor } from './statsDisplay';

/** The values of the statistics screen: one read on opening, then every "batteryChange" event. */
export function useBatteryStats() {
  const [values, setValues] = useState(INITIAL_VALUES);
  // Equal values are not set at all: React would still call us once more after some changes.
  const held = useRef(INITIAL_VALUES);

  useEffect(
    () =>
      followBattery(update => {
        if (update.kind === 'failure') {
          logError('Error fetching battery info:', update.error);
        }
        const next = nextValues(held.current, update);
        if (next !== held.current) {
          held.current = next;
          setValues(next);
        }
      }),
    [],
  );

  return { values, healthColor: healthStatusColor(values.healthStatus) };
}
