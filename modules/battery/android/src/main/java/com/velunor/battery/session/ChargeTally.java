package com.velunor.battery.session;

import com.velunor.battery.units.Units;

/**
 * The charge and energy that went in over one session, the counter first: where the charge counter
 * moves, the charge is its change and the energy the voltage times its steps. Between its steps,
 * and wherever it is absent, the readings' integral tells them, within what the counter allows: a
 * counter that has not stepped says less than a step went in. Across a jump of the counter (a
 * gauge recalibrating), the readings tell that one interval and the counter counts on after it.
 */
final class ChargeTally {
  private static final double MILLIS_PER_HOUR = 3_600_000;

  /** Charge, energy, and the energy while taking charge, over some span. */
  private static final class Amounts {
    final RawFlow mah;
    final RawFlow mwh;
    final RawFlow chargingMwh;

    Amounts() {
      this(new RawFlow(), new RawFlow(), new RawFlow());
    }

    Amounts(RawFlow mah, RawFlow mwh, RawFlow chargingMwh) {
      this.mah = mah;
      this.mwh = mwh;
      this.chargingMwh = chargingMwh;
    }

    Amounts copy() {
      return new Amounts(mah.copy(), mwh.copy(), chargingMwh.copy());
    }

    void add(Amounts other) {
      mah.add(other.mah);
      mwh.add(other.mwh);
      chargingMwh.add(other.chargingMwh);
    }

    void clear() {
      mah.clear();
      mwh.clear();
      chargingMwh.clear();
    }
  }

  /** Up to the counter's last change in this session. */
  private Amounts base = new Amounts();

  /** The readings' integral since then. */
  private Amounts since = new Amounts();

  private boolean anchored;
  private Double referenceMah;
  private double voltMillis;
  private long changeMillis;
  private long chargingMillis;
  private double resolutionMah = Double.POSITIVE_INFINITY;
  private SessionSample last;
  private long counterFromMillis;

  /**
   * A tally from its first sample; counterFromMillis is when the counter starts to count, since
   * after a plug-in it still trails the flow before it (ChargeHistory.SETTLE_MILLIS).
   */
  ChargeTally(SessionSample first, long counterFromMillis) {
    last = first;
    this.counterFromMillis = counterFromMillis;
    referenceMah = first.atMillis >= counterFromMillis ? first.counterMah : null;
  }

  private ChargeTally() {}

  ChargeTally copy() {
    ChargeTally copy = new ChargeTally();
    copy.base = base.copy();
    copy.since = since.copy();
    copy.anchored = anchored;
    copy.referenceMah = referenceMah;
    copy.voltMillis = voltMillis;
    copy.changeMillis = changeMillis;
    copy.chargingMillis = chargingMillis;
    copy.resolutionMah = resolutionMah;
    copy.last = last;
    copy.counterFromMillis = counterFromMillis;
    return copy;
  }

  /** The interval from the last sample to next, with the counter's resolution as of next. */
  void add(SessionSample next, double counterResolutionMah, RecordedConvention convention) {
    SessionSample from = last;
    last = next;
    long millis = next.atMillis - from.atMillis;
    if (millis <= 0) {
      return;
    }
    resolutionMah = counterResolutionMah;
    boolean gap = millis > ChargeSession.GAP_MILLIS;
    // Across a gap the battery took charge only if it did on both sides.
    boolean charging = next.takingCharge && (!gap || from.takingCharge);
    if (charging) {
      chargingMillis += millis;
    }
    Amounts readings = new Amounts();
    double hours = millis / MILLIS_PER_HOUR / 2;
    for (SessionSample end : new SessionSample[] {from, next}) {
      readings.mah.add(end, 1, hours);
      readings.mwh.add(end, end.volts, hours);
      if (charging) {
        readings.chargingMwh.add(end, end.volts, hours);
      }
    }
    Double counter = next.atMillis >= counterFromMillis ? next.counterMah : null;
    if (gap && counter != null && referenceMah == null && from.counterMah != null) {
      // Only the counter saw what flowed in a gap, trailing or not: it counts from before it.
      base.add(since);
      since.clear();
      referenceMah = from.counterMah;
      restartVolts();
    }
    if (counter == null || referenceMah == null) {
      // The counter counts from here: what the readings told before it stands as they told it.
      since.add(readings);
      base.add(since);
      since.clear();
      referenceMah = counter;
      restartVolts();
      return;
    }
    voltMillis += (from.volts + next.volts) / 2 * millis;
    changeMillis += millis;
    double change = counter - referenceMah;
    if (next.counterJumped) {
      fold(0, convention);
      base.add(readings);
    } else if (gap || (change != 0 && anchored)) {
      // Whatever ran since the counter's last step (a gap included), the counter saw it.
      double volts = voltMillis / changeMillis;
      base.mah.addFixed(change);
      base.mwh.addFixed(change * volts);
      if (charging) {
        base.chargingMwh.addFixed(change * volts);
      }
      since.clear();
    } else if (change != 0) {
      // Its first step this session: from the start the readings tell it, within a step.
      since.add(readings);
      fold(change, convention);
    } else {
      since.add(readings);
      return;
    }
    anchored = true;
    referenceMah = counter;
    restartVolts();
  }

  private void restartVolts() {
    voltMillis = 0;
    changeMillis = 0;
  }

  /**
   * Moves the readings since the counter's last step into the base: as they are, or where the
   * counter bounds them, as the counter allows.
   */
  private void fold(double changeMah, RecordedConvention convention) {
    double[] bounded = boundedSince(changeMah, convention);
    if (bounded == null) {
      base.add(since);
    } else {
      base.mah.addFixed(bounded[0]);
      base.mwh.addFixed(bounded[1]);
      base.chargingMwh.addFixed(bounded[2]);
    }
    since.clear();
  }

  /**
   * The readings since the counter's last step with their charge moved to within one step of the
   * counter's change (charge, energy, and energy while taking charge); null where they are within.
   */
  private double[] boundedSince(double changeMah, RecordedConvention convention) {
    if (Double.isInfinite(resolutionMah) || referenceMah == null) {
      return null;
    }
    double mah = since.mah.value(convention);
    double bounded = Math.max(changeMah - resolutionMah, Math.min(changeMah + resolutionMah, mah));
    if (bounded == mah) {
      return null;
    }
    double mwh = since.mwh.value(convention);
    double volts = mah != 0 ? mwh / mah : Double.NaN;
    if (!(volts >= Units.MIN_PLAUSIBLE_VOLTS
        && volts <= Units.MAX_PLAUSIBLE_VOLTS)) {
      volts = last.volts;
    }
    double chargingShare =
        mwh != 0 ? Math.max(0, Math.min(1, since.chargingMwh.value(convention) / mwh)) : 0;
    return new double[] {bounded, bounded * volts, bounded * volts * chargingShare};
  }

  /** Charge, energy and energy while taking charge, as of the last sample. */
  private double[] totals(RecordedConvention convention) {
    double[] bounded = boundedSince(0, convention);
    return new double[] {
      base.mah.value(convention) + (bounded != null ? bounded[0] : since.mah.value(convention)),
      base.mwh.value(convention) + (bounded != null ? bounded[1] : since.mwh.value(convention)),
      base.chargingMwh.value(convention)
          + (bounded != null ? bounded[2] : since.chargingMwh.value(convention))
    };
  }

  double chargeMah(RecordedConvention convention) {
    return totals(convention)[0];
  }

  double energyMwh(RecordedConvention convention) {
    return totals(convention)[1];
  }

  /** The energy that went in while the battery was taking charge. */
  double chargingMwh(RecordedConvention convention) {
    return totals(convention)[2];
  }

  /** How long the battery was taking charge. */
  long chargingMillis() {
    return chargingMillis;
  }
}
