package com.velunor.battery;

/**
 * How long the charge in progress takes to reach a level: the same model as the record's time to
 * full, so the charging screen's "Full in" and the statistics screen never disagree.
 */
@FunctionalInterface
public interface ChargeTimes {
  /** Seconds to reach percent while charging, 100 for full; NO_ESTIMATE where there is none. */
  long secondsToLevel(int percent);

  ChargeTimes NONE = percent -> BatteryReadings.NO_ESTIMATE;

  /** The times the readings estimate from what they have seen of this charge. */
  static ChargeTimes of(BatteryReadings readings) {
    return readings::secondsToLevel;
  }
}
