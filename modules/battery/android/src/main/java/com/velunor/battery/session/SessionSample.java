package com.velunor.battery.session;

/**
 * One sample as the charge session keeps it. Its current is a raw figure on a charger where the
 * record read one (so it can be read again when the unit or sign is learned anew), else the
 * record's mA: on battery, or estimated from the counter.
 */
final class SessionSample {
  final long atMillis;
  final double volts;
  final boolean onCharger;

  /** On the charger and neither held, paused nor full. */
  final boolean takingCharge;

  final Double counterMah;

  /** The counter's step to this sample is a jump no current explains. */
  final boolean counterJumped;

  final Integer level;

  /** The raw figure the current stands for; NaN where it is the fixed mA below. */
  final double raw;

  final double fixedMilliamps;

  SessionSample(
      long atMillis,
      double volts,
      boolean onCharger,
      boolean takingCharge,
      Double counterMah,
      boolean counterJumped,
      Integer level,
      double raw,
      double fixedMilliamps) {
    this.atMillis = atMillis;
    this.volts = volts;
    this.onCharger = onCharger;
    this.takingCharge = takingCharge;
    this.counterMah = counterMah;
    this.counterJumped = counterJumped;
    this.level = level;
    this.raw = raw;
    this.fixedMilliamps = fixedMilliamps;
  }

  boolean isRaw() {
    return !Double.isNaN(raw);
  }

  double milliamps(RecordedConvention convention) {
    return isRaw() ? convention.milliamps(raw) : fixedMilliamps;
  }

  /** The same sample with its current bridged: raw where both ends are, else in mA. */
  SessionSample bridged(SessionSample before, SessionSample after, RecordedConvention convention) {
    double share = (double) (atMillis - before.atMillis) / (after.atMillis - before.atMillis);
    if (before.isRaw() && after.isRaw()) {
      return withCurrent(before.raw + (after.raw - before.raw) * share, Double.NaN);
    }
    double from = before.milliamps(convention);
    double to = after.milliamps(convention);
    return withCurrent(Double.NaN, from + (to - from) * share);
  }

  private SessionSample withCurrent(double rawValue, double milliamps) {
    return new SessionSample(
        atMillis,
        volts,
        onCharger,
        takingCharge,
        counterMah,
        counterJumped,
        level,
        rawValue,
        milliamps);
  }
}
