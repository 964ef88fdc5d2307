package com.velunor.battery.times;

import com.velunor.battery.units.Units;

/**
 * How long the charge in progress takes to reach a level: the same model as the record's time to
 * full, so the charging screen's "Full in" and the statistics screen never disagree.
 */
public interface ChargeTimes {
  /** Seconds to reach percent while charging, 100 for full; NO_ESTIMATE where there is none. */
  long secondsToLevel(int percent);

  /** Whether the charger holds the charge now (a pause, not a taper), as of the last sample. */
  boolean paused();

  ChargeTimes NONE =
      new ChargeTimes() {
        @Override
        public long secondsToLevel(int percent) {
          return Units.NO_ESTIMATE;
        }

        @Override
        public boolean paused() {
          return false;
        }
      };
}
