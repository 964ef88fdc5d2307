package com.velunor.battery.session;

import com.velunor.battery.current.RecentReadings;

/**
 * Judges each reading of a session by its neighbours, once the next one has come: a reading far
 * from the readings on both sides of it, that the counter does not confirm, is a glitch whatever
 * the ceilings allow, and counts as the line between its neighbours. A reading near either
 * neighbour, or that the counter's change confirms, is confirmed: only those make the peak.
 */
final class NeighbourJudge {
  /** A reading this many times larger or smaller than another is far from it. */
  static final double FAR_FACTOR = RecentReadings.FAR_FACTOR;

  /**
   * The counter confirms a reading where it moved over both intervals around it, and its change
   * fits the reading better than the glitch's bridge, the two differing by more than this many of
   * the counter's quanta.
   */
  static final double CONFIRMING_QUANTA = 2;

  /** The last reading that counted as itself, and whether it was confirmed. */
  private SessionSample left;

  private boolean leftConfirmed;

  /**
   * Judges reading against its neighbours (next the one after it) and returns it as it counts:
   * itself, or bridged where it is a glitch. Confirmed readings go to peak.
   */
  SessionSample judge(
      SessionSample reading,
      SessionSample next,
      RecordedConvention convention,
      double counterQuantumMah,
      ConfirmedPeak peak) {
    SessionSample before = neighbour(left, reading) ? left : null;
    SessionSample after = neighbour(reading, next) ? next : null;
    double value = reading.milliamps(convention);
    boolean nearBefore = before != null && !far(value, before.milliamps(convention));
    boolean nearAfter = after != null && !far(value, after.milliamps(convention));
    boolean counted = counterConfirms(before, reading, after, convention, counterQuantumMah);
    if (before != null && after != null && !nearBefore && !nearAfter && !counted) {
      // A glitch: the reading before it stands confirmed by the one after, where that is near.
      if (!leftConfirmed && !far(before.milliamps(convention), after.milliamps(convention))) {
        leftConfirmed = true;
        peak.add(before);
      }
      return reading.bridged(before, after, convention);
    }
    if (nearBefore && !leftConfirmed) {
      peak.add(before);
    }
    left = reading;
    leftConfirmed = nearBefore || nearAfter || counted;
    if (leftConfirmed) {
      peak.add(reading);
    }
    return reading;
  }

  private static boolean neighbour(SessionSample earlier, SessionSample later) {
    return earlier != null
        && later != null
        && later.atMillis > earlier.atMillis
        && later.atMillis - earlier.atMillis <= ChargeSession.GAP_MILLIS;
  }

  static boolean far(double milliamps, double other) {
    double a = Math.abs(milliamps);
    double b = Math.abs(other);
    return Math.max(a, b) > FAR_FACTOR * Math.min(a, b);
  }

  /**
   * Whether the counter's change across both neighbours fits the reading as it is better than its
   * bridge, by more than the counter's quanta could blur. A counter that did not move in either
   * interval counts at its own pace, not the samples'.
   */
  private static boolean counterConfirms(
      SessionSample before,
      SessionSample reading,
      SessionSample after,
      RecordedConvention convention,
      double quantumMah) {
    if (before == null
        || after == null
        || before.counterMah == null
        || reading.counterMah == null
        || after.counterMah == null
        || before.counterMah.equals(reading.counterMah)
        || reading.counterMah.equals(after.counterMah)
        || reading.counterJumped
        || after.counterJumped
        || Double.isInfinite(quantumMah)) {
      return false;
    }
    double counted = after.counterMah - before.counterMah;
    double asIs = chargeMah(before, reading, after, reading.milliamps(convention), convention);
    double bridge =
        chargeMah(
            before,
            reading,
            after,
            reading.bridged(before, after, convention).milliamps(convention),
            convention);
    return Math.abs(asIs - bridge) > CONFIRMING_QUANTA * quantumMah
        && Math.abs(counted - asIs) < Math.abs(counted - bridge);
  }

  /** The charge over both intervals with the middle reading at middle mA. */
  private static double chargeMah(
      SessionSample before,
      SessionSample reading,
      SessionSample after,
      double middle,
      RecordedConvention convention) {
    double first =
        (before.milliamps(convention) + middle) / 2 * (reading.atMillis - before.atMillis);
    double second =
        (middle + after.milliamps(convention)) / 2 * (after.atMillis - reading.atMillis);
    return (first + second) / 3_600_000;
  }
}
