import type { BatteryModel } from './batteryModel';

/**
 * The same phone as the native module reports one that has no current sensor and no charge
 * counter: current 0 and no time estimate, the voltage and temperature live as ever.
 */
export function withoutCurrentSensor(model: BatteryModel): BatteryModel {
  return {
    ...model,
    read: () => ({ ...model.read(), current: 0, timeRemaining: -1 }),
  };
}
