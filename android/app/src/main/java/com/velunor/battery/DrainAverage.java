package com.velunor.battery;

/**
 * The battery's mean drain over the last few minutes, weighted to the recent: a load switched on
 * and off every few seconds (the screen, a radio) must not swing the time to empty with it.
 */
final class DrainAverage {
  /** The weight of a reading halves in about a minute and a half. */
  static final long MEMORY_MILLIS = 120_000;
  /** Readings further apart than this describe another use. */
  static final long MAX_GAP_MILLIS = 120_000;

  private double weightSum;
  private double weighted;
  private long lastMillis = -1;

  /** One trusted current on battery, mA (negative out of the battery). */
  void add(long nowMillis, double milliamps) {
    long span = nowMillis - lastMillis;
    if (lastMillis < 0 || span < 0 || span > MAX_GAP_MILLIS) {
      clear();
      span = 0;
    }
    double decay = Math.exp(-(double) span / MEMORY_MILLIS);
    weightSum = weightSum * decay + 1;
    weighted = weighted * decay + milliamps;
    lastMillis = nowMillis;
  }

  void clear() {
    weightSum = 0;
    weighted = 0;
    lastMillis = -1;
  }

  /** The weighted mean in mA; NaN with nothing added. */
  double milliamps() {
    return weightSum > 0 ? weighted / weightSum : Double.NaN;
  }
}
