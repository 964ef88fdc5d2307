package com.velunor.battery.times;

import com.velunor.battery.current.PlausibleCurrents;
import com.velunor.battery.units.Units;
import java.util.ArrayDeque;

/**
 * How long a charge has still to run, from a model of how a lithium-ion charger runs it: constant
 * current until the cell's terminal voltage reaches the charger's limit, then constant voltage, the
 * current falling as the open-circuit voltage closes in on the limit, to a cut-off near C/20, where
 * the status turns FULL.
 *
 * <p>Where the taper starts comes from the phone's own voltage ({@link CellVoltage}); by the rate
 * alone only where there is no voltage. Once the taper is seen ({@link ConstantVoltage}), its
 * decay is fitted from the readings and projected to the cut-off. A hold (the current stopped, the
 * cell at rest below the limit) is no taper: there is no time to full while it lasts, and the
 * charge after it starts afresh. Fed once per sample with the current the readings trust.
 */
final class ChargeTimeModel {
  /** The charger stops, and the status turns FULL, once the current has fallen to this, per C. */
  static final double CUTOFF_C_RATE = 0.05;
  /** The full charge, and with it the cut-off, is known to about this share. */
  static final double END_DOUBT = 0.03;
  /**
   * Where constant voltage starts: near 80 % at 0.5C, near 60 % at 1C and above, for the cell's
   * own resistance pushes its voltage to the limit sooner the harder it is driven.
   */
  static final double TAPER_SOC_AT_HALF_C = 0.80;

  static final double TAPER_SOC_PER_C = 0.40;
  static final double TAPER_SOC_EARLIEST = 0.60;
  /** A trickle charger reaches its voltage limit late, but still before the last percent. */
  static final double TAPER_SOC_LATEST = 0.90;
  /**
   * The current is averaged over about a minute: a phone's load moves it from second to second, and
   * the time to full must not follow.
   */
  static final long SMOOTHING_MILLIS = 60_000;
  /** A fast charger negotiates its voltage in the first seconds: no estimate before this. */
  static final long FIRST_ESTIMATE_MILLIS = 20_000;
  /** The taper has begun once the averaged current is this far below the session's highest. */
  static final double TAPER_DROP = 0.92;
  /** Not before this much of the way to the expected start of the taper: a load is no taper. */
  static final double TAPER_SOC_MARGIN = 0.10;
  /**
   * The taper's fitted decay leans on the recent readings, for a phone's taper is not one clean
   * exponential.
   */
  static final long FIT_MEMORY_MILLIS = 20 * 60_000;
  /** With the voltage known, the fit is of the clean average itself, and may follow it closer. */
  static final long FIT_MEMORY_AT_LIMIT_MILLIS = 15 * 60_000;
  /** How far the modelled time constant may be from the cell's, as a share: the fit's prior. */
  static final double MODEL_RELATIVE_ERROR = 0.3;
  /** The averaged current's scatter about a clean decay, as a share of it. */
  static final double FIT_SCATTER = 0.03;
  /**
   * A phone's load dips the net current for seconds or minutes at a time; the highest averaged
   * current over this span is what the charger delivers, so the taper is judged and fitted on it.
   */
  static final long ENVELOPE_MILLIS = 180_000;
  /** Readings further apart than this say nothing about the minute between them. */
  static final long MAX_GAP_MILLIS = 120_000;

  /** Below this share of the cut-off, and with the voltage fallen, the charger holds the charge. */
  static final double HOLD_SHARE_OF_CUTOFF = 1.0;
  /** A cell whose charge is held rests below the limit by this much, per cell, within seconds. */
  static final double HOLD_VOLTS_BELOW = 0.03;
  /** Low current for this long is a hold, not a load's moment. */
  static final long HOLD_MILLIS = 20_000;
  /** After a hold, current back above twice the cut-off for this long is a new charge. */
  static final long RESUME_MILLIS = 30_000;
  /** At constant voltage the terminal voltage stays within this, per cell, over FLAT_MILLIS. */
  static final double FLAT_VOLTS = 0.02;

  static final long FLAT_MILLIS = 120_000;

  private final CellVoltage cell = new CellVoltage();
  private final ConstantVoltage constantVoltage = new ConstantVoltage();
  private final ArrayDeque<double[]> recentVolts = new ArrayDeque<>();
  private double highestVolts;
  private long lowSinceMillis = -1;
  private long backSinceMillis = -1;
  private boolean paused;

  private long lastMillis = -1;
  private long trustedSinceMillis = -1;
  private double weightSum;
  private double weightedCurrent;
  /** The averaged readings' weighted age, ms: what the average lags a falling current by. */
  private double weightedAge;
  private double highestMilliamps;

  private final ArrayDeque<double[]> averaged = new ArrayDeque<>();
  private boolean tapering;
  private long taperStartMillis;
  /** The taper's time constant in hours as the model expects it from where the taper began. */
  private double taperHoursConstant;
  // Exponentially forgotten sums for the least-squares line of ln(current) over time (hours).
  private double fitW;
  private double fitT;
  private double fitY;
  private double fitTT;
  private double fitTY;

  private int lastLevel = -1;
  private double stepChargeMah;
  private boolean stepSeen;

  private long envelopeMillis;
  private double envelopeMilliamps;
  private double socNow = Double.NaN;
  private double fullMah = Double.NaN;
  private boolean charging;
  private boolean full;

  /**
   * One sample. levelPercent is the platform's whole percent (-1 unknown); capacityMah the best
   * full charge known (null: none); milliamps the trusted current into the battery, or null; volts
   * the battery's voltage (0: unknown); shownMilliamps the current as shown, trusted or not (null:
   * none known).
   */
  void observe(
      long nowMillis,
      int status,
      int levelPercent,
      Double capacityMah,
      Double milliamps,
      double volts,
      Double shownMilliamps) {
    boolean isCharging = status == Units.STATUS_CHARGING;
    full = status == Units.STATUS_FULL;
    boolean gap =
        lastMillis < 0 || nowMillis < lastMillis || nowMillis - lastMillis > MAX_GAP_MILLIS;
    if (!isCharging || gap || levelPercent < 0) {
      reset();
    }
    long span = lastMillis >= 0 && !gap ? nowMillis - lastMillis : 0;
    lastMillis = nowMillis;
    charging = isCharging && levelPercent >= 0;
    if (!charging) {
      // Still seen: the voltage's step at the plug-in tells the cell's resistance.
      cell.observe(nowMillis, volts, milliamps, Double.NaN, false);
      return;
    }
    fullMah = capacityMah != null && capacityMah > 0 ? capacityMah : Double.NaN;

    double decay = Math.exp(-(double) span / SMOOTHING_MILLIS);
    weightSum *= decay;
    weightedCurrent *= decay;
    weightedAge = weightedAge * decay + span * weightSum;
    if (milliamps != null) {
      if (trustedSinceMillis < 0) {
        trustedSinceMillis = nowMillis;
      }
      weightSum += 1;
      weightedCurrent += milliamps;
    }
    followLevel(levelPercent, milliamps, span);
    // A hold's few mA either way may not be trusted as a measurement (too small for charging),
    // yet they say the charge has stopped as well as any; no figure at all says nothing.
    Double held = milliamps != null ? milliamps : shownMilliamps;
    if (held != null) {
      followHold(nowMillis, held, volts);
    }
    cell.observe(
        nowMillis,
        volts,
        milliamps,
        socNow,
        !paused && milliamps != null && milliamps > cutoffMilliamps());
    followVolts(nowMillis, volts);
    if (volts > 0 && milliamps != null && !paused) {
      constantVoltage.add(nowMillis, CellVoltage.perCell(volts), milliamps);
    }

    double smoothed = smoothedMilliamps();
    if (paused
        || Double.isNaN(smoothed)
        || Double.isNaN(fullMah)
        || !estimating(nowMillis)) {
      return;
    }
    // First seen past where constant voltage starts at this current: the charger is in it.
    boolean seenInTaper =
        highestMilliamps == 0
            && (voltsKnown()
                // Already at the limit the cell implies; or where every charger tapers.
                ? cell.taperShare(smoothed, cell.limitVolts(cutoffMilliamps()), 0) < socNow
                    || socNow * 100 >= PlausibleCurrents.TAPER_LEVEL_PERCENT
                : socNow > taperSoc(smoothed));
    highestMilliamps = Math.max(highestMilliamps, smoothed);
    double[] envelope = envelope(nowMillis, smoothed);
    if (!tapering && (seenInTaper || taperBegun(envelope, smoothed))) {
      tapering = true;
      taperStartMillis = nowMillis;
      // The charge the taper has still to deliver, as it would at an exponential's pace from the
      // present current: by now, a load's dips are small beside the taper's fall.
      double cutoff = cutoffMilliamps();
      taperHoursConstant =
          Math.max(0.02, 1 - socNow) * fullMah / Math.max(smoothed - cutoff, cutoff);
      if (voltsKnown() && cell.resistanceSeen()) {
        // The current falls as the open-circuit voltage closes in on the limit: by the curve's
        // slope over the resistance the phone's own steps showed. The level's charge left says
        // as much, and neither is sure of the cell: they are weighed alike.
        taperHoursConstant =
            Math.sqrt(taperHoursConstant * cell.taperTimeConstantHours(socNow, fullMah));
      }
      if (seenInTaper) {
        // Near the top a whole-percent level, which most gauges show at 100 before the end, says
        // little of the charge left: the decay a taper begun at any rate has, its TAPER_SOC_PER_C
        // of the charge per C, says more.
        taperHoursConstant = Math.max(taperHoursConstant, TAPER_SOC_PER_C);
      }
    }
    envelopeMillis = (long) envelope[0];
    envelopeMilliamps = envelope[1];
    // At constant voltage the charger feeds the phone's load beside the cell, so with the voltage
    // known the averaged current itself is the taper's; without it, the envelope is.
    double[] fitted = voltsKnown() ? new double[] {nowMillis - averageAgeMillis(), smoothed} : envelope;
    boolean settled =
        voltsKnown()
            ? nowMillis - trustedSinceMillis >= SMOOTHING_MILLIS
            // None from before the average had a window behind it, when its highest was its first.
            : envelope[0] - trustedSinceMillis >= ENVELOPE_MILLIS;
    if (tapering && fitted[1] > 0 && settled) {
      double forget = Math.exp(-(double) span / (voltsKnown() ? FIT_MEMORY_AT_LIMIT_MILLIS : FIT_MEMORY_MILLIS));
      fitW *= forget;
      fitT *= forget;
      fitY *= forget;
      fitTT *= forget;
      fitTY *= forget;
      // The average lags a decay by its own span: the envelope's reading stands for then.
      double lag = voltsKnown() ? 0 : SMOOTHING_MILLIS;
      double t = (fitted[0] - lag - taperStartMillis) / 3_600_000.0;
      double y = Math.log(fitted[1]);
      fitW += 1;
      fitT += t;
      fitY += y;
      fitTT += t * t;
      fitTY += t * y;
    }
  }

  /**
   * The taper has begun: with the voltage known, the current falls while the voltage stays flat at
   * its highest, whatever the level; a load's dip moves both, and a hold lets the voltage fall.
   * Without it, the highest recent current has fallen near where the taper is expected.
   */
  private boolean taperBegun(double[] envelope, double smoothed) {
    if (voltsKnown()) {
      double rise = OpenCircuitCurve.slope(socNow) * smoothed / fullMah;
      return voltsFlatAtHighest() && constantVoltage.shown(lastMillis, rise, cell.ohms());
    }
    return envelope[1] < TAPER_DROP * highestMilliamps
        && socNow >= taperSoc(highestMilliamps) - TAPER_SOC_MARGIN;
  }

  /**
   * A hold (adaptive charging, a charge limit, heat): the current falls to nothing while the
   * voltage falls below where it was, as a resting cell's does. A current back for a while after
   * one is a new charge, whose taper is its own.
   */
  private void followHold(long nowMillis, double milliamps, double volts) {    double cutoff = Double.isNaN(fullMah) ? 0 : cutoffMilliamps();
    boolean low = milliamps < HOLD_SHARE_OF_CUTOFF * cutoff;
    boolean relaxed =
        !(volts > 0) || CellVoltage.perCell(volts) < highestVolts - HOLD_VOLTS_BELOW;
    if (low && relaxed) {
      if (lowSinceMillis < 0) {
        lowSinceMillis = nowMillis;
      }
      if (nowMillis - lowSinceMillis >= HOLD_MILLIS) {
        paused = true;
      }
    } else {
      lowSinceMillis = -1;
    }
    if (!paused) {
      return;
    }
    if (milliamps >= 2 * cutoff) {
      if (backSinceMillis < 0) {
        backSinceMillis = nowMillis;
      }
      if (nowMillis - backSinceMillis >= RESUME_MILLIS) {
        resume(nowMillis);
      }
    } else {
      backSinceMillis = -1;
    }
  }

  private void resume(long nowMillis) {
    paused = false;
    backSinceMillis = -1;
    lowSinceMillis = -1;
    clearTaper();
    trustedSinceMillis = nowMillis;
    weightSum = 0;
    weightedAge = 0;
    weightedCurrent = 0;
    highestVolts = 0;
    recentVolts.clear();
  }

  private void followVolts(long nowMillis, double volts) {
    if (!(volts > 0)) {
      return;
    }
    double cellVolts = CellVoltage.perCell(volts);
    if (!paused) {
      highestVolts = Math.max(highestVolts, cellVolts);
    }
    while (!recentVolts.isEmpty() && nowMillis - recentVolts.peekFirst()[0] > FLAT_MILLIS) {
      recentVolts.removeFirst();
    }
    recentVolts.addLast(new double[] {nowMillis, cellVolts});
  }

  private boolean voltsKnown() {
    return !recentVolts.isEmpty() && cell.fitted();
  }

  /** The voltage has stayed within FLAT_VOLTS for a full window, at the charge's highest. */
  private boolean voltsFlatAtHighest() {
    if (recentVolts.isEmpty() || lastMillis - recentVolts.peekFirst()[0] < FLAT_MILLIS * 3 / 4) {
      return false;
    }
    double lowest = Double.MAX_VALUE;
    double highest = 0;
    for (double[] one : recentVolts) {
      lowest = Math.min(lowest, one[1]);
      highest = Math.max(highest, one[1]);
    }
    return highest - lowest <= FLAT_VOLTS && highest >= highestVolts - FLAT_VOLTS;
  }

  /** The charge's share of full as of the last sample; NaN when not charging. */
  double share() {
    return charging ? socNow : Double.NaN;
  }

  /** The full charge the model works with, mAh; NaN without one. */
  double fullMah() {
    return fullMah;
  }

  /** The averaged current now, mA; NaN without one. */
  double meanMilliamps() {
    return charging ? smoothedMilliamps() : Double.NaN;
  }

  /** The highest averaged current of this charge: what the charger delivers, mA. */
  double chargerMilliamps() {
    return charging && highestMilliamps > 0 ? highestMilliamps : Double.NaN;
  }

  /** The platform said FULL at the last sample. */
  boolean full() {
    return full;
  }

  boolean tapering() {
    return charging && tapering;
  }

  /** Whether the charger holds the charge now: a pause, for which there is no time to full. */
  boolean paused() {
    return charging && paused;
  }

  /** Seconds to the end of the charge (FULL) as the model sees it; NaN without an estimate. */
  double secondsToFull() {
    if (!charging || Double.isNaN(socNow)) {
      return Double.NaN;
    }
    return hoursTo(1) * 3600;
  }

  /**
   * Seconds until the level reads percent, below 100; 0 where it already does or the charge is
   * FULL, -1 without an estimate. Never beyond the time to full shown (NaN: none).
   */
  long secondsTo(int percent, double shownToFullSeconds) {
    if (full) {
      return 0;
    }
    if (!charging || Double.isNaN(socNow)) {
      return Units.NO_ESTIMATE;
    }
    if (socNow >= percent / 100.0) {
      return 0;
    }
    if (Double.isNaN(shownToFullSeconds)) {
      return Units.NO_ESTIMATE;
    }
    double hours = hoursTo(percent / 100.0);
    return Double.isNaN(hours)
        ? Units.NO_ESTIMATE
        : Math.round(Math.min(shownToFullSeconds, hours * 3600));
  }

  private double cutoffMilliamps() {
    return CUTOFF_C_RATE * fullMah;
  }

  private double hoursTo(double target) {
    double current = smoothedMilliamps();
    if (paused || Double.isNaN(current) || Double.isNaN(fullMah) || !estimating(lastMillis)) {
      return Double.NaN;
    }
    double cutoff = cutoffMilliamps();
    if (current <= cutoff) {
      if (!tapering || current < (1 - END_DOUBT) * cutoff) {
        // At or below the cut-off and still CHARGING: a charge hold, or a charge ending, which
        // ends when it will.
        return Double.NaN;
      }
      // At the end of a taper, the cut-off is within the full charge's own doubt of here.
      cutoff = current * (1 - END_DOUBT);
    }
    if (!tapering) {
      double charger = Math.max(current, highestMilliamps);
      // Where the taper starts: from the cell's voltage where it has been seen, else by the rate.
      double taperSoc =
          voltsKnown()
              ? cell.taperShare(charger, cell.limitVolts(cutoff), socNow)
              : Math.max(taperSoc(charger), socNow);
      double bulkHours = (Math.min(target, taperSoc) - socNow) * fullMah / current;
      if (target <= taperSoc) {
        return bulkHours;
      }
      // The taper delivers what the level leaves, at an exponential's pace from the charger's own
      // current, since at constant voltage it feeds the phone's load beside the cell; floored as
      // where it starts, or a level near 100 would leave it no time at all.
      // At the limit already, the taper has begun unseen: from the present current, not the
      // charger's highest.
      double from = taperSoc > socNow ? charger : current;
      if (target >= 1 && voltsKnown() && cell.resistanceSeen()) {
        // The cell's own resistance and curve say how long its current takes to fall at the
        // limit; where the level will be on the way, the level's own scale says better.
        return bulkHours + cell.taperHours(taperSoc, from, cutoff, 2, fullMah);
      }
      double tau = Math.max(0.02, 1 - taperSoc) * fullMah / (from - cutoff);
      if (target >= 1) {
        return bulkHours + tau * Math.log(from / cutoff);
      }
      return bulkHours + taperHours(tau, from, (target - taperSoc) * fullMah, cutoff);
    }
    double[] fit = taperFit();
    double tau = fit[0];
    double now;
    if (voltsKnown()) {
      // The average stands for the current a little before now.
      now = current * Math.exp(-averageAgeMillis() / 3_600_000.0 / tau);
      if (!Double.isNaN(fit[1])) {
        now = Math.exp(fit[2] * Math.log(fit[1]) + (1 - fit[2]) * Math.log(now));
      }
    } else {
      // The envelope's reading, averaged, stands for the current a little before it was taken.
      double sinceHours = (lastMillis - envelopeMillis + SMOOTHING_MILLIS) / 3_600_000.0;
      now = envelopeMilliamps * Math.exp(-sinceHours / tau);
    }
    if (now <= cutoff) {
      // Projected past the cut-off while the current still flows above it: the current says more.
      now = current;
    }
    if (voltsKnown()) {
      // The fitted decay says what the resistance really is; the cell's curve, how the decay
      // slows as the open-circuit voltage flattens towards the top.
      double ohms = cell.ohms() * tau / cell.taperTimeConstantHours(socNow, fullMah);
      return cell.taperHours(socNow, now, cutoff, target >= 1 ? 2 : target, fullMah, ohms);
    }
    // Near the top the level says little of the charge left; the decay says when it ends.
    if (target >= 1) {
      return tau * Math.log(now / cutoff);
    }
    return taperHours(tau, now, (target - socNow) * fullMah, cutoff);
  }

  /** Hours for a decay from current (time constant tau) to deliver chargeMah, or to the cut-off. */
  private static double taperHours(double tau, double current, double chargeMah, double cutoff) {
    double toCutoff = tau * Math.log(current / cutoff);
    double left = 1 - chargeMah / (tau * current);
    if (left <= cutoff / current) {
      return toCutoff;
    }
    return Math.min(toCutoff, -tau * Math.log(left));
  }

  /**
   * The taper's time constant in hours, and its current now in mA as the fitted decay puts it (NaN
   * without a fit): the model's from where the taper began, giving way to the fit's as the taper
   * goes on. Near the cut-off the fitted line is steadier than any one average.
   */
  private double[] taperFit() {
    double modelled = taperHoursConstant;
    double denominator = fitW * fitTT - fitT * fitT;
    if (fitW < 3 || denominator <= 0) {
      return new double[] {modelled, Double.NaN, 0};
    }
    double slope = (fitW * fitTY - fitT * fitY) / denominator;
    if (slope >= 0) {
      return new double[] {modelled, Double.NaN, 0};
    }
    // Over a span of the taper the current falls by span / tau; the average's own scatter, a
    // few percent, blurs that, so a fit over a few minutes says little beside the model.
    double spanHours = Math.max(1e-6, (lastMillis - taperStartMillis) / 3_600_000.0);
    double relativeError = FIT_SCATTER * Math.sqrt(2) * modelled / spanHours;
    double weight =
        MODEL_RELATIVE_ERROR * MODEL_RELATIVE_ERROR
            / (MODEL_RELATIVE_ERROR * MODEL_RELATIVE_ERROR + relativeError * relativeError);
    double fitted = Math.max(modelled / 3, Math.min(modelled * 3, -1 / slope));
    double intercept = (fitY - slope * fitT) / fitW;
    double nowHours = (lastMillis - taperStartMillis) / 3_600_000.0;
    return new double[] {
      Math.exp(weight * Math.log(fitted) + (1 - weight) * Math.log(modelled)),
      Math.exp(intercept + slope * nowHours),
      weight
    };
  }

  /** The charge level, as a fraction, where constant voltage takes over at this current. */
  private double taperSoc(double milliamps) {
    double rate = milliamps / fullMah;
    double soc = TAPER_SOC_AT_HALF_C - (rate - 0.5) * TAPER_SOC_PER_C;
    return Math.max(TAPER_SOC_EARLIEST, Math.min(TAPER_SOC_LATEST, soc));
  }

  /**
   * The charge as a fraction of full: the level, refined between its steps by the charge that went
   * in since the last one. A whole-percent level steps up as the charge passes that percent.
   */
  private void followLevel(int levelPercent, Double milliamps, long span) {
    if (lastLevel >= 0 && levelPercent != lastLevel) {
      stepSeen = levelPercent > lastLevel;
      stepChargeMah = 0;
    } else if (milliamps != null) {
      stepChargeMah += milliamps * span / 3_600_000.0;
    }
    lastLevel = levelPercent;
    double base = stepSeen ? levelPercent / 100.0 : (levelPercent + 0.5) / 100.0;
    double within = Double.isNaN(fullMah) ? 0 : Math.max(0, stepChargeMah / fullMah);
    double room = (stepSeen ? 0.0099 : 0.0049);
    socNow = Math.min(1, base + Math.min(room, within));
  }

  /** The highest averaged current of the last minutes and when it was: {millis, mA}. */
  private double[] envelope(long nowMillis, double smoothed) {
    while (!averaged.isEmpty() && nowMillis - averaged.peekFirst()[0] > ENVELOPE_MILLIS) {
      averaged.removeFirst();
    }
    averaged.addLast(new double[] {nowMillis, smoothed});
    double[] highest = averaged.peekLast();
    for (double[] one : averaged) {
      if (one[1] > highest[1]) {
        highest = one;
      }
    }
    return highest;
  }

  private boolean estimating(long nowMillis) {
    return trustedSinceMillis >= 0 && nowMillis - trustedSinceMillis >= FIRST_ESTIMATE_MILLIS;
  }

  private double averageAgeMillis() {
    return weightSum > 1e-9 ? weightedAge / weightSum : 0;
  }

  private double smoothedMilliamps() {
    return weightSum > 1e-9 ? weightedCurrent / weightSum : Double.NaN;
  }

  private void reset() {
    trustedSinceMillis = -1;
    weightSum = 0;
    weightedAge = 0;
    weightedCurrent = 0;
    clearTaper();
    lastLevel = -1;
    stepChargeMah = 0;
    stepSeen = false;
    socNow = Double.NaN;
    paused = false;
    lowSinceMillis = -1;
    backSinceMillis = -1;
    highestVolts = 0;
    recentVolts.clear();
    cell.restartFit();
  }

  private void clearTaper() {
    constantVoltage.clear();
    highestMilliamps = 0;
    averaged.clear();
    tapering = false;
    fitW = 0;
    fitT = 0;
    fitY = 0;
    fitTT = 0;
    fitTY = 0;
  }
}
