package com.velunor.battery.times;

import java.util.ArrayDeque;

/**
 * Tells constant voltage from constant current by what the open-circuit voltage's rise shows up
 * in: at constant current the terminal voltage climbs with it; at constant voltage the current
 * falls instead, by that rise over the resistance. Each is read as a least-squares slope over a
 * span long enough for the rise to stand clear of the readings' noise, so neither a load that
 * comes and goes nor a slow charge's noise looks like a taper.
 */
final class ConstantVoltage {
  /** The open-circuit rise the span must cover to be judged: several readings' resolution. */
  static final double RISE_VOLTS = 0.03;

  static final long MIN_SPAN_MILLIS = 120_000;
  static final long MAX_SPAN_MILLIS = 15 * 60_000;
  /** At constant voltage the current's fall carries at least this share of the rise. */
  static final double CURRENT_SHARE = 2.0 / 3;

  private final ArrayDeque<double[]> readings = new ArrayDeque<>();

  void clear() {
    readings.clear();
  }

  /** One reading: volts per cell, milliamps into the cell. */
  void add(long nowMillis, double volts, double milliamps) {
    readings.addLast(new double[] {nowMillis, volts, milliamps});
    while (nowMillis - readings.peekFirst()[0] > MAX_SPAN_MILLIS) {
      readings.removeFirst();
    }
  }

  /**
   * Whether the readings show constant voltage, for a cell whose open-circuit voltage rises by
   * riseVoltsPerHour at this charge and whose resistance is ohms.
   */
  boolean shown(long nowMillis, double riseVoltsPerHour, double ohms) {
    if (!(riseVoltsPerHour > 0)) {
      return false;
    }
    long span =
        Math.max(
            MIN_SPAN_MILLIS,
            Math.min(MAX_SPAN_MILLIS, (long) (RISE_VOLTS / riseVoltsPerHour * 3_600_000)));
    double n = 0;
    double st = 0;
    double sv = 0;
    double si = 0;
    double stt = 0;
    double stv = 0;
    double sti = 0;
    double first = Double.NaN;
    for (double[] one : readings) {
      if (nowMillis - one[0] > span) {
        continue;
      }
      if (Double.isNaN(first)) {
        first = one[0];
      }
      double t = (one[0] - nowMillis) / 3_600_000.0;
      n++;
      st += t;
      sv += one[1];
      si += one[2];
      stt += t * t;
      stv += t * one[1];
      sti += t * one[2];
    }
    if (n < 4 || nowMillis - first < span * 3 / 4) {
      return false;
    }
    double denominator = n * stt - st * st;
    if (denominator <= 0) {
      return false;
    }
    double voltsSlope = (n * stv - st * sv) / denominator;
    double currentVoltsSlope = -(n * sti - st * si) / denominator / 1000 * ohms;
    return currentVoltsSlope >= CURRENT_SHARE * riseVoltsPerHour
        && currentVoltsSlope > 2 * Math.max(0, voltsSlope);
  }
}
