package com.velunor.battery;

import java.util.ArrayDeque;

/**
 * How long a charge has still to run, from a model of how a lithium-ion charger runs it: constant
 * current up to a level that comes earlier the higher the rate, then constant voltage, the current
 * tapering off roughly exponentially to a cut-off near C/20, where the status turns FULL.
 *
 * <p>Before the taper, the time is the charge up to the taper at the present current plus the
 * taper's expected length at this rate. Once the current falls, its decay is fitted from the
 * readings and projected to the cut-off. Fed once per sample with the current the readings trust.
 */
final class ChargeTimeModel {
  /** The charger stops, and the status turns FULL, once the current has fallen to this, per C. */
  static final double CUTOFF_C_RATE = 0.05;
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
  /** The fit is trusted fully once it spans this share of the decay's time constant. */
  static final double FIT_FULL_WEIGHT_SPAN = 0.5;
  /**
   * A phone's load dips the net current for seconds or minutes at a time; the highest averaged
   * current over this span is what the charger delivers, so the taper is judged and fitted on it.
   */
  static final long ENVELOPE_MILLIS = 180_000;
  /** Readings further apart than this say nothing about the minute between them. */
  static final long MAX_GAP_MILLIS = 120_000;

  private long lastMillis = -1;
  private long trustedSinceMillis = -1;
  private double weightSum;
  private double weightedCurrent;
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
  private final SteadyEstimate toFull = new SteadyEstimate();

  /**
   * One sample. levelPercent is the platform's whole percent (-1 unknown); capacityMah the best
   * full charge known (null: none); milliamps the trusted current into the battery, or null.
   */
  void observe(long nowMillis, int status, int levelPercent, Double capacityMah, Double milliamps) {
    boolean isCharging = status == BatteryReadings.STATUS_CHARGING;
    full = status == BatteryReadings.STATUS_FULL;
    boolean gap =
        lastMillis < 0 || nowMillis < lastMillis || nowMillis - lastMillis > MAX_GAP_MILLIS;
    if (!isCharging || gap || levelPercent < 0) {
      reset();
    }
    long span = lastMillis >= 0 && !gap ? nowMillis - lastMillis : 0;
    lastMillis = nowMillis;
    charging = isCharging && levelPercent >= 0;
    if (!charging) {
      toFull.update(nowMillis, Double.NaN);
      return;
    }
    fullMah = capacityMah != null && capacityMah > 0 ? capacityMah : Double.NaN;

    double decay = Math.exp(-(double) span / SMOOTHING_MILLIS);
    weightSum *= decay;
    weightedCurrent *= decay;
    if (milliamps != null) {
      if (trustedSinceMillis < 0) {
        trustedSinceMillis = nowMillis;
      }
      weightSum += 1;
      weightedCurrent += milliamps;
    }
    followLevel(levelPercent, milliamps, span);

    double smoothed = smoothedMilliamps();
    if (Double.isNaN(smoothed) || Double.isNaN(fullMah) || !estimating(nowMillis)) {
      toFull.update(nowMillis, Double.NaN);
      return;
    }
    // First seen past where constant voltage starts at this current: the charger is in it.
    boolean seenInTaper = highestMilliamps == 0 && socNow > taperSoc(smoothed);
    highestMilliamps = Math.max(highestMilliamps, smoothed);
    double[] envelope = envelope(nowMillis, smoothed);
    if (!tapering
        && (seenInTaper
            || envelope[1] < TAPER_DROP * highestMilliamps
                && socNow >= taperSoc(highestMilliamps) - TAPER_SOC_MARGIN)) {
      tapering = true;
      taperStartMillis = nowMillis;
      // The charge the taper has still to deliver, as it would at an exponential's pace from the
      // present current: by now, a load's dips are small beside the taper's fall.
      double cutoff = CUTOFF_C_RATE * fullMah;
      taperHoursConstant =
          Math.max(0.02, 1 - socNow) * fullMah / Math.max(smoothed - cutoff, cutoff);
      if (seenInTaper) {
        // Near the top a whole-percent level, which most gauges show at 100 before the end, says
        // little of the charge left: the decay a taper begun at any rate has, its TAPER_SOC_PER_C
        // of the charge per C, says more.
        taperHoursConstant = Math.max(taperHoursConstant, TAPER_SOC_PER_C);
      }
    }
    envelopeMillis = (long) envelope[0];
    envelopeMilliamps = envelope[1];
    // None from before the average had a window behind it, when its highest was its first.
    if (tapering && envelope[1] > 0 && envelope[0] - trustedSinceMillis >= ENVELOPE_MILLIS) {
      double forget = Math.exp(-(double) span / FIT_MEMORY_MILLIS);
      fitW *= forget;
      fitT *= forget;
      fitY *= forget;
      fitTT *= forget;
      fitTY *= forget;
      // The average lags a decay by its own span: the envelope's reading stands for then.
      double t = (envelope[0] - SMOOTHING_MILLIS - taperStartMillis) / 3_600_000.0;
      double y = Math.log(envelope[1]);
      fitW += 1;
      fitT += t;
      fitY += y;
      fitTT += t * t;
      fitTY += t * y;
    }
    toFull.update(nowMillis, hoursTo(1) * 3600);
  }

  /**
   * Seconds until the level reads percent, 100 meaning until the charger stops (FULL); 0 where it
   * already does, -1 without an estimate. As of the last sample.
   */
  long secondsTo(int percent) {
    if (full) {
      return 0;
    }
    if (!charging || Double.isNaN(socNow)) {
      return BatteryReadings.NO_ESTIMATE;
    }
    double toFullSeconds = toFull.seconds();
    if (Double.isNaN(toFullSeconds)) {
      return BatteryReadings.NO_ESTIMATE;
    }
    if (percent >= 100) {
      return Math.round(toFullSeconds);
    }
    if (socNow >= percent / 100.0) {
      return 0;
    }
    double hours = hoursTo(percent / 100.0);
    return Double.isNaN(hours)
        ? BatteryReadings.NO_ESTIMATE
        : Math.round(Math.min(toFullSeconds, hours * 3600));
  }

  private double hoursTo(double target) {
    double current = smoothedMilliamps();
    if (Double.isNaN(current) || Double.isNaN(fullMah) || !estimating(lastMillis)) {
      return Double.NaN;
    }
    double cutoff = CUTOFF_C_RATE * fullMah;
    // At or below the cut-off and still CHARGING: a charge hold, which ends when it will.
    if (current <= cutoff) {
      return Double.NaN;
    }
    if (!tapering) {
      double taperSoc = Math.max(taperSoc(Math.max(current, highestMilliamps)), socNow);
      double bulkHours = (Math.min(target, taperSoc) - socNow) * fullMah / current;
      if (target <= taperSoc) {
        return bulkHours;
      }
      // Floored as where the taper starts, or a level near 100 would leave it no time at all.
      double tau = Math.max(0.02, 1 - taperSoc) * fullMah / (current - cutoff);
      if (target >= 1) {
        return bulkHours + tau * Math.log(current / cutoff);
      }
      return bulkHours + taperHours(tau, current, (target - taperSoc) * fullMah, cutoff);
    }
    double tau = taperTimeConstant();
    // The envelope's reading, averaged, stands for the current a little before it was taken.
    double sinceHours = (lastMillis - envelopeMillis + SMOOTHING_MILLIS) / 3_600_000.0;
    double now = envelopeMilliamps * Math.exp(-sinceHours / tau);
    if (now <= cutoff) {
      // Projected past the cut-off while the current still flows above it: the current says more.
      now = current;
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
   * The decay's time constant in hours: the model's from where the taper began, giving way to the
   * one fitted to the readings as the taper goes on.
   */
  boolean paused() {
    return false;
  }

  private double taperTimeConstant() {
    double modelled = taperHoursConstant;
    double denominator = fitW * fitTT - fitT * fitT;
    if (fitW < 3 || denominator <= 0) {
      return modelled;
    }
    double slope = (fitW * fitTY - fitT * fitY) / denominator;
    if (slope >= 0) {
      return modelled;
    }
    // A fit over a short span is noise: never more than a factor of three from the model.
    double fitted = Math.max(modelled / 3, Math.min(modelled * 3, -1 / slope));
    double spanHours = (lastMillis - taperStartMillis) / 3_600_000.0;
    double weight = Math.min(1, spanHours / (FIT_FULL_WEIGHT_SPAN * modelled));
    return weight * fitted + (1 - weight) * modelled;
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

  private double smoothedMilliamps() {
    return weightSum > 1e-9 ? weightedCurrent / weightSum : Double.NaN;
  }

  private void reset() {
    trustedSinceMillis = -1;
    weightSum = 0;
    weightedCurrent = 0;
    highestMilliamps = 0;
    averaged.clear();
    tapering = false;
    fitW = 0;
    fitT = 0;
    fitY = 0;
    fitTT = 0;
    fitTY = 0;
    lastLevel = -1;
    stepChargeMah = 0;
    stepSeen = false;
    socNow = Double.NaN;
  }
}
