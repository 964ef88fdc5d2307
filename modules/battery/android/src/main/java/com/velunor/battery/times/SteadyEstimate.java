package com.velunor.battery.times;

/**
 * A time estimate shown every second: between two samples it counts down with the clock and moves
 * by at most a small share a second beyond that, and no more from one sample to the next, so one
 * reading's noise never makes it leap however often the screens sample.
 */
final class SteadyEstimate {
  /** The most it moves in a second beyond the countdown, as a share of itself. */
  static final double MAX_STEP = 0.08;
  /** After a longer gap the last figure says nothing of the new one. */
  static final long MAX_GAP_MILLIS = 60_000;
  /**
   * A figure counted down to nothing moves by no share of itself: it may move by this much a
   * second at least, or a countdown would stick at 0 while the charge goes on.
   */
  static final double MIN_STEP_SECONDS = 1;

  private double seconds = Double.NaN;
  private long atMillis;

  /** The shown figure for a fresh one in seconds (NaN: none); NaN out when there is none. */
  double update(long nowMillis, double fresh) {
    long span = nowMillis - atMillis;
    if (Double.isNaN(fresh)) {
      seconds = Double.NaN;
    } else if (Double.isNaN(seconds) || span < 0 || span > MAX_GAP_MILLIS) {
      seconds = fresh;
    } else {
      double counted = Math.max(0, seconds - span / 1000.0);
      double step = Math.max(MAX_STEP * seconds, MIN_STEP_SECONDS) * Math.min(1, span / 1000.0);
      seconds = Math.max(counted - step, Math.min(counted + step, fresh));
    }
    atMillis = nowMillis;
    return seconds;
  }

  /** Takes the figure shown in place of the last one, so the next step starts from it. */
  void shown(double shownSeconds) {
    if (!Double.isNaN(seconds)) {
      seconds = shownSeconds;
    }
  }
}
