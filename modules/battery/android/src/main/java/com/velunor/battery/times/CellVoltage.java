package com.velunor.battery.times;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * What the phone's own voltage readings show of its cell: the terminal voltage is the
 * open-circuit voltage plus current × internal resistance, and a charger leaves constant current
 * when that reaches its voltage limit. The resistance is learned from the voltage's step when the
 * current steps (a plug-in, a load switching); the open-circuit curve as a typical one's shape,
 * shifted and scaled to the readings. From these it tells where the taper will start and how its
 * current will fall. Volts are per cell: a two-cell pack reports twice a cell's.
 */
final class CellVoltage {
  /** Before the phone has shown a step: a phone cell's resistance with its contacts, typically. */
  static final double PRIOR_OHMS = 0.10;

  static final double MIN_OHMS = 0.02;
  static final double MAX_OHMS = 1.0;
  /** A step this large says something of the resistance above the readings' noise. */
  static final double MIN_STEP_MILLIAMPS = 300;
  /** Readings further apart than this straddle more than the step: the cell's charge moved too. */
  static final long MAX_STEP_MILLIS = 30_000;
  /** The resistance is the median of the last steps: one mistimed voltage does not move it. */
  static final int STEPS_KEPT = 9;
  /** The curve's offset forgets with this time constant: the curve's shape is only typical. */
  static final long FIT_MEMORY_MILLIS = 20 * 60_000;

  /** A reading stands for the time since the one before, in minutes, but no longer than this. */
  static final double MAX_WEIGHT_MINUTES = 1;
  /** Steps of a taper's integration, each the same share of its current's fall. */
  static final int TAPER_STEPS = 60;

  private final List<Double> steps = new ArrayList<>();
  private long lastMillis = -1;
  private double lastVolts;
  private double lastMilliamps;

  private double w;
  private double offsetSum;
  private long fitMillis = -1;

  /**
   * One reading of the cell: volts as the phone gives them, milliamps into the battery (null: not
   * trusted), share the charge's share of full (NaN: unknown), fitting whether the reading is one
   * the open-circuit curve may be fitted to (current flowing into the cell, not a hold).
   */
  void observe(long nowMillis, double volts, Double milliamps, double share, boolean fitting) {
    if (!(volts > 0) || milliamps == null) {
      lastMillis = -1;
      return;
    }
    double cell = perCell(volts);
    long span = nowMillis - lastMillis;
    if (lastMillis >= 0 && span > 0 && span <= MAX_STEP_MILLIS) {
      double stepAmps = (milliamps - lastMilliamps) / 1000;
      if (Math.abs(stepAmps) * 1000 >= MIN_STEP_MILLIAMPS) {
        double ohms = (cell - lastVolts) / stepAmps;
        if (ohms >= MIN_OHMS && ohms <= MAX_OHMS) {
          steps.add(ohms);
          if (steps.size() > STEPS_KEPT) {
            steps.remove(0);
          }
        }
      }
    }
    lastMillis = nowMillis;
    lastVolts = cell;
    lastMilliamps = milliamps;
    if (fitting && !Double.isNaN(share)) {
      fit(nowMillis, share, cell - milliamps / 1000 * ohms());
    }
  }

  /** A new charge on the same cell: the resistance holds, the curve's offset is found anew. */
  void restartFit() {
    w = 0;
    offsetSum = 0;
    fitMillis = -1;
  }

  private void fit(long nowMillis, double share, double openVolts) {
    double minutes =
        fitMillis < 0
            ? MAX_WEIGHT_MINUTES
            : Math.min(MAX_WEIGHT_MINUTES, (nowMillis - fitMillis) / 60_000.0);
    if (fitMillis >= 0) {
      double forget = Math.exp(-(double) Math.max(0, nowMillis - fitMillis) / FIT_MEMORY_MILLIS);
      w *= forget;
      offsetSum *= forget;
    }
    fitMillis = nowMillis;
    w += minutes;
    offsetSum += minutes * (openVolts - OpenCircuitCurve.volts(share));
  }

  /** Whether any reading has placed the curve yet. */
  boolean fitted() {
    return w > 0;
  }

  /** Whether a step of the current has shown the resistance, rather than the prior alone. */
  boolean resistanceSeen() {
    return !steps.isEmpty();
  }

  /** The learned internal resistance in ohms, per cell. */
  double ohms() {
    if (steps.isEmpty()) {
      return PRIOR_OHMS;
    }
    List<Double> sorted = new ArrayList<>(steps);
    Collections.sort(sorted);
    return sorted.get(sorted.size() / 2);
  }

  /** How far this cell's curve sits from the typical one, volts. */
  double offset() {
    return w > 0 ? offsetSum / w : 0;
  }

  /** The cell's open-circuit volts at a share of its charge, as the readings place the curve. */
  double openVolts(double share) {
    return offset() + OpenCircuitCurve.volts(share);
  }

  /**
   * The charger's voltage limit the cell implies: a charger ends at its cell's rated voltage, so
   * the limit is where a full cell's current has fallen to the cut-off.
   */
  double limitVolts(double cutoffMilliamps) {
    return openVolts(1) + cutoffMilliamps / 1000 * ohms();
  }

  /** The share at or above from where, at this current, the terminal voltage reaches the limit. */
  double taperShare(double milliamps, double limitVolts, double from) {
    double curve = limitVolts - milliamps / 1000 * ohms() - offset();
    return OpenCircuitCurve.shareAt(curve, from);
  }

  /**
   * Hours of constant voltage from a share of the charge and the current there down to the
   * cut-off, or until the charge reaches target. The current falls as the open-circuit voltage
   * closes in on the limit, by its slope over the resistance, so this rests on the slope and the
   * resistance alone, not on where the curve was placed.
   */
  double taperHours(
      double fromShare, double fromMilliamps, double cutoffMilliamps, double target, double fullMah) {
    return taperHours(fromShare, fromMilliamps, cutoffMilliamps, target, fullMah, ohms());
  }

  /** As above, with the resistance the taper's own fall has shown. */
  double taperHours(
      double fromShare,
      double fromMilliamps,
      double cutoffMilliamps,
      double target,
      double fullMah,
      double ohms) {
    if (!(fromMilliamps > cutoffMilliamps)) {
      return 0;
    }
    double ratio = Math.pow(cutoffMilliamps / fromMilliamps, 1.0 / TAPER_STEPS);
    double share = fromShare;
    double milliamps = fromMilliamps;
    double hours = 0;
    for (int i = 0; i < TAPER_STEPS && share < target; i++) {
      double next = milliamps * ratio;
      double mid = (milliamps + next) / 2;
      double step = ohms * (milliamps - next) / 1000 / OpenCircuitCurve.slope(share);
      double taken = Math.min(step, target - share);
      hours += taken * fullMah / mid;
      share += taken;
      milliamps = next;
    }
    return hours;
  }

  /** Hours in which the constant-voltage current falls by a factor e, from a share of the charge. */
  double taperTimeConstantHours(double share, double fullMah) {
    return fullMah / 1000 * ohms() / OpenCircuitCurve.slope(share);
  }

  /** Volts per cell: phones with two cells in series report the pack's voltage. */
  static double perCell(double volts) {
    return volts / Math.max(1, Math.round(volts / 4.0));
  }
}
