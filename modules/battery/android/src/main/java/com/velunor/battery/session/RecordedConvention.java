package com.velunor.battery.session;

import com.velunor.battery.current.PlausibleCurrents;
import com.velunor.battery.record.BatteryRecord;
import com.velunor.battery.record.RawBattery;

/**
 * The unit and sign the readings applied to the raw current, as their records show them: a record
 * whose current is the raw figure in µA or mA, either sign, read it directly. The session keeps
 * raw figures, so whatever was counted from them is read again in the convention learned last.
 */
final class RecordedConvention {
  /** Raw units in one mA: 1000 for µA, 1 for mA; 0 before any record showed it. */
  private double perMilliamp;

  /** +1 where a positive raw figure flows in; 0 before any record on a charger showed it. */
  private int sign;

  /**
   * Whether the record's current is the sample's raw figure read directly, learning the unit and,
   * on a charger, the sign from it. On battery the readings only ever show a drain.
   */
  boolean observe(RawBattery raw, BatteryRecord record) {
    Integer value = raw.currentNow;
    if (value == null || !PlausibleCurrents.possibleInSomeUnit(value)) {
      return false;
    }
    double shown = Math.abs(record.current);
    if (value == 0) {
      return shown == 0;
    }
    double unit;
    if (shown == Math.abs((double) value) / 1000.0) {
      unit = 1000;
    } else if (shown == Math.abs((double) value)) {
      unit = 1;
    } else {
      return false;
    }
    perMilliamp = unit;
    if (raw.plugged != 0) {
      sign = (record.current > 0) == (value > 0) ? 1 : -1;
    }
    return true;
  }

  /** Whether raw figures can be read yet: a record on a charger has shown how. */
  boolean known() {
    return perMilliamp != 0 && sign != 0;
  }

  /** mA into the battery from a raw figure on a charger, as the readings read it last. */
  double milliamps(double raw) {
    return known() ? raw * sign / perMilliamp : 0;
  }

  /** mA per raw unit; 0 before it is known. */
  double factor() {
    return known() ? sign / perMilliamp : 0;
  }
}
