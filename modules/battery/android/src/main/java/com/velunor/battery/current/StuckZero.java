package com.velunor.battery.current;

/**
 * Tells a current that reads exactly 0 while the battery fills or drains (a gauge that never
 * measures it) from a real 0, as at a charge limit.
 */
final class StuckZero {
  /** A zero is only judged once it has lasted this long. */
  static final long MIN_MILLIS = 10_000;
  /** Counter change that a real 0 could not show: two steps of the common 1 mAh counter. */
  static final double MIN_COUNTER_MAH = 2;

  private long sinceMillis = -1;
  private Double counterAtStart;
  private int levelAtStart = -1;
  private String reason;

  /** The counter jumped by itself: a run of zeros judges its change from here. */
  void reanchor(Double remainingMah) {
    counterAtStart = remainingMah;
  }

  /**
   * Follows one reading; returns why the current is not measured when its zeros are stuck, null
   * while they may be real.
   */
  String update(long nowMillis, int raw, Double remainingMah, int level) {
    if (raw != 0) {
      sinceMillis = -1;
      reason = null;
      return null;
    }
    if (sinceMillis < 0 || nowMillis < sinceMillis) {
      sinceMillis = nowMillis;
      counterAtStart = remainingMah;
      levelAtStart = level;
    }
    if (reason == null && nowMillis - sinceMillis >= MIN_MILLIS) {
      if (counterAtStart != null
          && remainingMah != null
          && Math.abs(remainingMah - counterAtStart) >= MIN_COUNTER_MAH) {
        reason =
            "the current stays at 0 while the charge counter "
                + (remainingMah > counterAtStart ? "rises" : "falls");
      } else if (levelAtStart >= 0 && level >= 0 && level != levelAtStart) {
        reason =
            "the current stays at 0 while the level " + (level > levelAtStart ? "rises" : "falls");
      }
    }
    return reason;
  }
}
