package com.velunor.battery.session;

import com.velunor.battery.current.PlausibleCurrents;
import com.velunor.battery.record.RawBattery;
import java.util.ArrayDeque;

/**
 * The charge counter's steps from one sample to the next: how far it usually moves, and which
 * steps no plausible current explains. Some fuel gauges step their counter when they recalibrate;
 * after such a jump the counter's changes still count, but not its change across the jump.
 */
public final class CounterSteps {
  /**
   * A step this far beyond what any current the state allows could have moved, one step of the
   * counter's resolution included, is the gauge's, not the battery's.
   */
  static final double MIN_JUMP_MAH = 5;

  /** The counter's resolution is the largest of its last few ordinary steps. */
  static final int USUAL_STEPS = 8;

  private final ArrayDeque<Double> usual = new ArrayDeque<>();
  private double resolutionMah = Double.POSITIVE_INFINITY;
  private double quantumMah = Double.POSITIVE_INFINITY;
  private Double lastMah;
  private long lastMillis;
  private RawBattery lastRaw;

  /**
   * Follows one sample's counter (null: none); true when its step from the last counter reading
   * is a jump. A reading stamped before the last one is not judged.
   */
  public boolean observe(RawBattery raw, Double counterMah) {
    long now = raw.elapsedMillis;
    if (counterMah == null || (lastMah != null && now < lastMillis)) {
      return false;
    }
    quantumMah =
        Double.isInfinite(quantumMah)
            ? Math.abs(counterMah)
            : commonStepMah(quantumMah, counterMah);
    boolean jump = false;
    if (lastMah != null) {
      double change = counterMah - lastMah;
      jump = unexplainedMah(change, now - lastMillis, raw, counterMah) > MIN_JUMP_MAH;
      if (!jump && change != 0 && now - lastMillis <= ChargeSession.GAP_MILLIS) {
        usual.addLast(Math.abs(change));
        if (usual.size() > USUAL_STEPS) {
          usual.removeFirst();
        }
        resolutionMah = 0;
        for (double step : usual) {
          resolutionMah = Math.max(resolutionMah, step);
        }
      }
    }
    lastMah = counterMah;
    lastMillis = now;
    lastRaw = raw;
    return jump;
  }

  /** How far the counter moves without the charge having moved more: +∞ before it has moved. */
  double resolutionMah() {
    return resolutionMah;
  }

  /** The step every reading so far is a whole multiple of: the counter's own unit of account. */
  double quantumMah() {
    return quantumMah;
  }

  /**
   * How far a change lies outside what the states either side allow over the span, widened by a
   * step of the resolution: the counter read at the last sample may have been a step short. Before
   * the counter has moved, its resolution is at most what both readings are whole multiples of.
   */
  private double unexplainedMah(double change, long millis, RawBattery raw, double counterMah) {
    double resolution = resolutionMah;
    if (Double.isInfinite(resolution)) {
      resolution = commonStepMah(lastMah, counterMah);
    }
    double hours = millis / 3_600_000.0;
    PlausibleCurrents.Range before = PlausibleCurrents.of(lastRaw);
    PlausibleCurrents.Range after = PlausibleCurrents.of(raw);
    // A reading's least drain is not a span's: a dozing phone's mean over hours is a few mA, so
    // over a span the counter may always have moved less than a reading's bound, down to nothing.
    double lowest = Math.min(0, Math.min(before.lowest, after.lowest)) * hours - resolution;
    double highest = Math.max(0, Math.max(before.highest, after.highest)) * hours + resolution;
    if (change > highest) {
      return change - highest;
    }
    return change < lowest ? lowest - change : 0;
  }

  /** The largest step of which both readings are whole multiples, to the µAh. */
  static double commonStepMah(double aMah, double bMah) {
    long a = Math.abs(Math.round(aMah * 1000));
    long b = Math.abs(Math.round(bMah * 1000));
    while (b != 0) {
      long rest = a % b;
      a = b;
      b = rest;
    }
    return a / 1000.0;
  }
}
