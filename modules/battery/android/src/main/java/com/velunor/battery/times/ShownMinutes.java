package com.velunor.battery.times;

/**
 * Keeps a time shown in whole minutes from climbing back by one within a minute of falling: an
 * estimate that hovers at a minute's edge would otherwise read 25, 24, 25 min.
 */
final class ShownMinutes {
  static final long SETTLE_MILLIS = 60_000;

  private long minute = -1;
  private long sinceMillis;

  /** The seconds to show for these (NaN: none). */
  double update(long nowMillis, double seconds) {
    if (Double.isNaN(seconds)) {
      minute = -1;
      return seconds;
    }
    // Of the whole seconds the record carries, so the minute here is the one shown.
    long next = Math.round(seconds) / 60;
    boolean settling = nowMillis >= sinceMillis && nowMillis - sinceMillis < SETTLE_MILLIS;
    if (minute >= 0 && next == minute + 1 && settling) {
      return minute * 60 + 59;
    }
    if (next != minute) {
      minute = next;
      sinceMillis = nowMillis;
    }
    return seconds;
  }
}
