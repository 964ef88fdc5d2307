import { useEffect, useRef, useState } from 'react';
import { BatteryModule, isRecord } from '@quenvale/battery';
import { logError } from '../../platform/log';
import {
  INITIAL_VALUES,
  nextValues,
  type StatsUpdate,
} from './batteryStatsValues';
import { healthStatusColor } from './statsDisplay';

/**
 * The values of the statistics screen: one read on opening, then every "batteryChange" event.
 * Read and events apply in the order they arrive, so whichever comes last is shown.
 */
export function useBatteryStats() {
  const [values, setValues] = useState(INITIAL_VALUES);
  // Equal values are not set at all: React would still call us once more after some changes.
  const held = useRef(INITIAL_VALUES);

  useEffect(() => {
    let open = true;
    const update = (change: StatsUpdate): void => {
      const next = nextValues(held.current, change);
      if (next !== held.current) {
        held.current = next;
        setValues(next);
      }
    };
    const fail = (error: unknown): void => {
      logError('Error fetching battery info:', error);
      update({ kind: 'failure' });
    };

    const fetchBatteryInfo = (): void => {
      BatteryModule.getBatteryStats().then(
        record => {
          if (!open) {
            return;
          }
          if (isRecord(record)) {
            update({ kind: 'read', record });
          } else {
            fail(
              new Error(`BatteryModule read gave no record: ${String(record)}`),
            );
          }
        },
        (error: unknown) => {
          if (open) {
            fail(error);
          }
        },
      );
    };

    fetchBatteryInfo();
    const subscription = BatteryModule.subscribeToBatteryChanges(record =>
      update({ kind: 'event', record }),
    );
    BatteryModule.addBatteryChangeListener();

    return () => {
      open = false;
      subscription.remove();
      BatteryModule.removeBatteryChangeListener();
    };
  }, []);

  return { values, healthColor: healthStatusColor(values.healthStatus) };
}
