package com.velunor.battery.times;

import java.util.ArrayDeque;

/**
 * The platform's own time to full (computeChargeTimeRemaining), judged by its record: a good one
 * may know the phone's charge curve better than any model, and shows it by a finish time (now +
 * estimate) that stays put for minutes. Many phones give none, a straight line from the first
 * percent steps that ignores the taper, 0 or Long.MAX_VALUE, or a figure that jumps: those are
 * never shown.
 */
final class PlatformEstimate {
  /** No phone charge takes a day at a charging current. */
  static final double MAX_SECONDS = 24 * 3600;
  /** The finish time must have held this long before the figure is trusted. */
  static final long TRUST_AFTER_MILLIS = 300_000;
  /** The record kept: a finish time that held this long says all it can. */
  static final long RECORD_MILLIS = 600_000;
  /** A good estimate's finish time wanders within this share of the time left, or this long. */
  static final double STEADY_SHARE = 0.10;

  static final long STEADY_MILLIS = 90_000;
  /** A finish time moved by more than this in one reading has jumped: its record starts again. */
  static final double JUMP_SHARE = 0.05;

  static final long JUMP_MILLIS = 120_000;
  /** Constant voltage ends at about C/20, whatever the charger. */
  static final double CUTOFF_C_RATE = ChargeTimeModel.CUTOFF_C_RATE;
  /** A good estimate may undershoot the least time by its own error, near the end. */
  static final double LEAST_SHARE = 0.9;
  /** The latest a taper starts on any phone: no charge is a straight line to 100 %. */
  static final double LATEST_TAPER_SHARE = 0.95;

  private final ArrayDeque<long[]> finishes = new ArrayDeque<>();
  private double plausibleSeconds = Double.NaN;

  /**
   * One sample while charging. platformMillis as the platform gives it (null, negative: none);
   * share the charge's share of full (NaN: unknown); chargerMilliamps the highest recent current
   * and nowMilliamps the present one (NaN: unknown); tapering whether the charger has left
   * constant current.
   */
  void observe(
      long nowMillis,
      Long platformMillis,
      double share,
      double fullMah,
      double chargerMilliamps,
      double nowMilliamps,
      boolean tapering) {
    plausibleSeconds = Double.NaN;
    if (platformMillis == null || platformMillis <= 0) {
      // 0 below full with current flowing is no estimate; nor is none.
      finishes.clear();
      return;
    }
    double seconds = platformMillis / 1000.0;
    if (seconds > MAX_SECONDS
        || seconds < leastSeconds(share, fullMah, chargerMilliamps, nowMilliamps, tapering)) {
      finishes.clear();
      return;
    }
    long finish = nowMillis + platformMillis;
    long[] last = finishes.peekLast();
    if (last != null
        && (nowMillis < last[0]
            || Math.abs(finish - last[1]) > Math.max(JUMP_SHARE * platformMillis, JUMP_MILLIS))) {
      finishes.clear();
    }
    finishes.addLast(new long[] {nowMillis, finish});
    while (nowMillis - finishes.peekFirst()[0] > RECORD_MILLIS) {
      finishes.removeFirst();
    }
    plausibleSeconds = seconds;
  }

  /** The figure of the last sample where it is possible at all; NaN otherwise. */
  double plausibleSeconds() {
    return plausibleSeconds;
  }

  /** The figure of the last sample where its record has earned trust; NaN otherwise. */
  double trustedSeconds() {
    if (Double.isNaN(plausibleSeconds) || finishes.size() < 3) {
      return Double.NaN;
    }
    long first = finishes.peekFirst()[0];
    long last = finishes.peekLast()[0];
    if (last - first < TRUST_AFTER_MILLIS) {
      return Double.NaN;
    }
    long lowest = Long.MAX_VALUE;
    long highest = Long.MIN_VALUE;
    for (long[] one : finishes) {
      lowest = Math.min(lowest, one[1]);
      highest = Math.max(highest, one[1]);
    }
    double allowed = Math.max(STEADY_SHARE * plausibleSeconds * 1000, STEADY_MILLIS);
    return highest - lowest <= allowed ? plausibleSeconds : Double.NaN;
  }

  /**
   * The least time the charge left can take: before the taper, constant current at the charger's
   * current to the latest any taper starts and the shortest taper from there; in the taper, the
   * charge left at the present current, which only falls. 0 where that cannot be known.
   */
  static double leastSeconds(
      double share,
      double fullMah,
      double chargerMilliamps,
      double nowMilliamps,
      boolean tapering) {
    if (Double.isNaN(share) || !(fullMah > 0)) {
      return 0;
    }
    double cutoff = CUTOFF_C_RATE * fullMah;
    if (tapering) {
      return nowMilliamps > cutoff
          ? LEAST_SHARE * (1 - share) * fullMah / nowMilliamps * 3600
          : 0;
    }
    if (!(chargerMilliamps > cutoff)) {
      return 0;
    }
    double from = Math.max(share, LATEST_TAPER_SHARE);
    double bulk = Math.max(0, LATEST_TAPER_SHARE - share) * fullMah / chargerMilliamps;
    double tau = (1 - from) * fullMah / chargerMilliamps;
    return LEAST_SHARE * (bulk + tau * Math.log(chargerMilliamps / cutoff)) * 3600;
  }
}
