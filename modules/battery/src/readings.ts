import * as BatteryModule from './BatteryModule';
import {
  isRecord,
  powerFromRecord,
  readingFromRecord,
  type BatteryReading,
  type PowerReading,
} from './recordReaders';

export { InvalidReadingError, type PowerReading } from './recordReaders';

/** One fresh module read turned into a power reading; a failed read fails with the module's own error. */
export async function getBatteryStats(): Promise<PowerReading> {
  return powerFromRecord(await BatteryModule.getBatteryStats());
}

/**
 * One fresh module read as the app reads a record. A read that completes with no record at all
 * fails like one the module failed: there is nothing in it to show.
 */
export async function readBattery(): Promise<BatteryReading> {
  const record = await BatteryModule.getBatteryStats();
  if (!isRecord(record)) {
    throw new Error(
      `BatteryModule completed without a record: ${String(record)}`,
    );
  }
  return readingFromRecord(record);
}
