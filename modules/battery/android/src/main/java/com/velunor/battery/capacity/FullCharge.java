package com.velunor.battery.capacity;

import com.velunor.battery.units.Units;

/**
 * The battery's full charge by coulomb counting: the charge counter's change between two moments
 * the level stepped, over the points stepped. Each step marks the same charge whichever way the
 * level rounds, so this is exact where counter ÷ level is off by up to a point of the level.
 */
public final class FullCharge {
  /** A step is placed midway between the readings either side; they must be this close in time. */
  static final long MAX_STEP_GAP_MILLIS = 60_000;
  /** The steps' placing may leave this share of the counted charge in doubt, no more. */
  static final double MAX_DOUBT = 0.03;

  private int lastLevel = -1;
  private Double lastChargeMah;
  private long lastMillis;

  private boolean anchored;
  private int anchorBoundary;
  private double anchorMah;
  private double anchorDoubtMah;
  private Double countedMah;

  /** One reading: the whole-percent level and the counter's remaining charge (null: none). */
  public void observe(long nowMillis, int levelPercent, Double chargeMah) {
    if (lastChargeMah != null && chargeMah != null && nowMillis < lastMillis) {
      // A clock that went backwards: what was counted may belong to another run.
      anchored = false;
      countedMah = null;
    }
    if (lastLevel >= 0
        && levelPercent >= 0
        && Math.abs(levelPercent - lastLevel) == 1
        && lastChargeMah != null
        && chargeMah != null
        && nowMillis - lastMillis <= MAX_STEP_GAP_MILLIS
        && nowMillis >= lastMillis) {
      step(Math.max(levelPercent, lastLevel), (chargeMah + lastChargeMah) / 2,
          Math.abs(chargeMah - lastChargeMah) / 2);
    }
    lastLevel = levelPercent;
    lastChargeMah = chargeMah;
    lastMillis = nowMillis;
  }

  private void step(int boundary, double atMah, double doubtMah) {
    if (!anchored) {
      anchored = true;
      anchorBoundary = boundary;
      anchorMah = atMah;
      anchorDoubtMah = doubtMah;
      return;
    }
    if (boundary == anchorBoundary) {
      return;
    }
    double perPoint = (atMah - anchorMah) / (boundary - anchorBoundary);
    double full = perPoint * 100;
    boolean sure = anchorDoubtMah + doubtMah <= MAX_DOUBT * Math.abs(atMah - anchorMah);
    if (sure
        && full >= Units.MIN_PLAUSIBLE_CAPACITY_MAH
        && full <= Units.MAX_PLAUSIBLE_CAPACITY_MAH) {
      countedMah = full;
    }
  }

  /**
   * The counter jumped by itself (a gauge recalibrating): steps timed before it no longer compare
   * with those after, so the count starts again from the next step. What was counted stays.
   */
  public void reanchor() {
    anchored = false;
    lastChargeMah = null;
  }

  /** The counted full charge in mAh, or null before two level steps have been timed. */
  public Double counted() {
    return countedMah;
  }
}
