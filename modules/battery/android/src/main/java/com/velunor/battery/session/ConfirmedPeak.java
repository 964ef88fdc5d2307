package com.velunor.battery.session;

/**
 * The highest power among the readings on the charger that their neighbours or the counter
 * confirmed. Raw readings are kept as volts × raw at both ends, so the peak is the one the
 * convention learned last makes highest.
 */
final class ConfirmedPeak {
  private double highestRaw = Double.NEGATIVE_INFINITY;
  private double lowestRaw = Double.POSITIVE_INFINITY;
  private double highestWatts = Double.NEGATIVE_INFINITY;

  ConfirmedPeak copy() {
    ConfirmedPeak copy = new ConfirmedPeak();
    copy.highestRaw = highestRaw;
    copy.lowestRaw = lowestRaw;
    copy.highestWatts = highestWatts;
    return copy;
  }

  void add(SessionSample sample) {
    if (!sample.onCharger) {
      return;
    }
    if (sample.isRaw()) {
      highestRaw = Math.max(highestRaw, sample.volts * sample.raw);
      lowestRaw = Math.min(lowestRaw, sample.volts * sample.raw);
    } else {
      highestWatts = Math.max(highestWatts, wattsOf(sample.volts, sample.fixedMilliamps));
    }
  }

  /** The peak in W; NaN before any reading was confirmed. */
  double watts(RecordedConvention convention) {
    double peak = highestWatts;
    double factor = convention.factor();
    if (factor != 0 && highestRaw >= lowestRaw) {
      peak = Math.max(peak, Math.max(highestRaw * factor, lowestRaw * factor) / 1000);
    }
    return peak == Double.NEGATIVE_INFINITY ? Double.NaN : peak;
  }

  static double wattsOf(double volts, double milliamps) {
    return volts * milliamps / 1000;
  }
}
