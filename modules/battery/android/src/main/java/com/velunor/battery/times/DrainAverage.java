package com.velunor.battery.times;

import java.util.ArrayDeque;

/**
 * The battery's mean drain over the last few minutes, weighted to the recent: a load switched on
 * and off every few seconds (the screen, a radio) must not swing the time to empty with it. A
 * change that lasts (a game started, the screen off for good) restarts the mean from the readings
 * since the change, or the old load would linger in it for minutes.
 */
final class DrainAverage {
  /** The weight of a reading halves in about a minute and a half. */
  static final long MEMORY_MILLIS = 120_000;
  /** Readings further apart than this describe another use. */
  static final long MAX_GAP_MILLIS = 120_000;
  /** The recent mean is over this long: a load that comes and goes faster evens out in it. */
  static final long RECENT_MILLIS = 60_000;
  /** The recent mean this far from the long one, for as long again, is a lasting change. */
  static final double CHANGE_SHARE = 0.30;

  static final long CHANGE_MILLIS = 60_000;

  private double weightSum;
  private double weighted;
  private long lastMillis = -1;
  private final ArrayDeque<double[]> recent = new ArrayDeque<>();
  private long changedSinceMillis = -1;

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
    recent.addLast(new double[] {nowMillis, milliamps});
    while (nowMillis - recent.peekFirst()[0] > RECENT_MILLIS) {
      recent.removeFirst();
    }
    followChange(nowMillis);
  }

  private void followChange(long nowMillis) {
    double sum = 0;
    for (double[] one : recent) {
      sum += one[1];
    }
    double recentMean = sum / recent.size();
    double mean = weighted / weightSum;
    boolean full = nowMillis - recent.peekFirst()[0] >= RECENT_MILLIS * 3 / 4;
    if (!full || Math.abs(recentMean - mean) <= CHANGE_SHARE * Math.abs(mean)) {
      changedSinceMillis = -1;
      return;
    }
    if (changedSinceMillis < 0) {
      changedSinceMillis = nowMillis;
    }
    if (nowMillis - changedSinceMillis >= CHANGE_MILLIS) {
      // Begun again from the recent readings, each at the weight it would have had.
      weightSum = 0;
      weighted = 0;
      for (double[] one : recent) {
        double w = Math.exp(-(nowMillis - one[0]) / MEMORY_MILLIS);
        weightSum += w;
        weighted += w * one[1];
      }
      changedSinceMillis = -1;
    }
  }

  void clear() {
    weightSum = 0;
    weighted = 0;
    lastMillis = -1;
    recent.clear();
    changedSinceMillis = -1;
  }

  /** The weighted mean in mA; NaN with nothing added. */
  double milliamps() {
    return weightSum > 0 ? weighted / weightSum : Double.NaN;
  }
}
