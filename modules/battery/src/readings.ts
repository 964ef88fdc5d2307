import * as BatteryModule from './BatteryModule';
import { powerFromRecord, type PowerReading } from './recordReaders';

export { InvalidReadingError, type PowerReading } from './recordReaders';

/** One fresh module read turned into a power reading; a failed read fails with the module's own error. */
export async function getBatteryStats(): Promise<PowerReading> {
  return powerFromRecord(await BatteryModule.getBatteryStats());
}
