import { useEffect, useState } from 'react';
import * as BatteryModule from '../../battery/BatteryModule';
import { isRecord } from '../../battery/batteryStatsRecord';
import { logError } from '../../app/log';
import {
  INITIAL_VALUES,
  RESET_VALUES,
  keepIfSame,
  textOr,
  valuesFromRecord,
  type HeldValues,
} from './batteryStatsValues';
import { healthStatusColor } from './statsDisplay';

/**
 * The values of the statistics screen: one read on opening, then every "batteryChange" event.
 * Read and events apply in the order they arrive, so whichever comes last is shown.
 */
export function useBatteryStats() {
  const [values, setValues] = useState<HeldValues>(INITIAL_VALUES);

  useEffect(() => {
    let open = true;

    const fetchBatteryInfo = (): void => {
      BatteryModule.getBatteryStats().then(
        (record: unknown) => {
          if (!open) {
            return;
          }
          if (!isRecord(record)) {
            fail(
              new Error(`BatteryModule read gave no record: ${String(record)}`),
            );
            return;
          }
          setValues(held =>
            keepIfSame(held, {
              ...valuesFromRecord(record),
              deviceModel: textOr(record.deviceModel, held.deviceModel),
            }),
          );
        },
        (error: unknown) => {
          if (open) {
            fail(error);
          }
        },
      );
    };

    const fail = (error: unknown): void => {
      logError('Error fetching battery info:', error);
      setValues(held =>
        keepIfSame(held, { ...RESET_VALUES, deviceModel: held.deviceModel }),
      );
    };

    fetchBatteryInfo();
    const subscription = BatteryModule.subscribeToBatteryChanges(record => {
      // Only the first read names the device.
      setValues(held =>
        keepIfSame(held, {
          ...valuesFromRecord(record),
          deviceModel: held.deviceModel,
        }),
      );
    });
    BatteryModule.addBatteryChangeListener();

    return () => {
      open = false;
      subscription.remove();
      BatteryModule.removeBatteryChangeListener();
    };
  }, []);

  const getHealthStatusColor = (): string =>
    healthStatusColor(values.healthStatus);

  return { values, getHealthStatusColor };
}
