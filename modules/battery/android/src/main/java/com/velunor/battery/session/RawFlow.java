package com.velunor.battery.session;

/**
 * An amount added up from readings whose unit or sign may yet be learned anew: what came from raw
 * figures stays in raw units, and is read in the convention that holds when the amount is shown.
 */
final class RawFlow {
  /** In the amount's own unit (mAh, mWh). */
  private double fixed;

  /** The same from raw figures, before the convention's mA per raw unit. */
  private double perRaw;

  RawFlow copy() {
    RawFlow copy = new RawFlow();
    copy.fixed = fixed;
    copy.perRaw = perRaw;
    return copy;
  }

  void addFixed(double amount) {
    fixed += amount;
  }

  /** Adds a sample's current (or its power, with volts) weighed by hours. */
  void add(SessionSample sample, double volts, double hours) {
    if (sample.isRaw()) {
      perRaw += sample.raw * volts * hours;
    } else {
      fixed += sample.fixedMilliamps * volts * hours;
    }
  }

  void add(RawFlow other) {
    fixed += other.fixed;
    perRaw += other.perRaw;
  }

  void clear() {
    fixed = 0;
    perRaw = 0;
  }

  double value(RecordedConvention convention) {
    return fixed + perRaw * convention.factor();
  }
}
