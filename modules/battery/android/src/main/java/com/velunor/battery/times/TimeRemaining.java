package com.velunor.battery.times;

import com.velunor.battery.record.BatteryRecord;
import com.velunor.battery.record.RawBattery;
import com.velunor.battery.units.Units;

/**
 * The record's time remaining: to full while charging, from the charge model or the platform's
 * own estimate where its record earns it; to empty on battery, at the recent mean drain. Whichever
 * source it comes from, the figure shown moves only as {@link SteadyEstimate} lets it, so a change
 * of source is a step like any other, and it stays within what a phone could take.
 */
public final class TimeRemaining {
  /** No charge takes longer than this at a charging current. */
  static final double MAX_TO_FULL_SECONDS = PlatformEstimate.MAX_SECONDS;
  /** A phone idle on battery lasts days, not weeks: the least drain is several mA. */
  static final double MAX_TO_EMPTY_SECONDS = 14 * 24 * 3600;
  /** A moment's reading of no drain on battery is bridged like a dropped one. */
  static final long DRAIN_BRIDGE_MILLIS = Units.HOLD_MILLIS;

  private final ChargeTimeModel model = new ChargeTimeModel();
  private final PlatformEstimate platform = new PlatformEstimate();
  private final DrainAverage drain = new DrainAverage();
  private final SteadyEstimate toFull = new SteadyEstimate();
  private final SteadyEstimate toEmpty = new SteadyEstimate();
  private final ShownMinutes fullMinutes = new ShownMinutes();
  private final ShownMinutes emptyMinutes = new ShownMinutes();
  private long drainedMillis = -1;
  private double shownToFull = Double.NaN;

  /**
   * One sample and what the readings made of it: milliamps the trusted current (null: none),
   * shownMilliamps the current shown, trusted or not (null: none known),
   * fullMah the full charge to model with, remainingMah the counter's charge, designMah the
   * design capacity, levelFraction the level (each null where unknown). Returns the seconds to
   * show, NO_ESTIMATE for none.
   */
  public long observe(
      RawBattery raw,
      BatteryRecord record,
      int percent,
      Double milliamps,
      Double shownMilliamps,
      Double fullMah,
      Double remainingMah,
      Double designMah,
      Double levelFraction) {
    long now = raw.elapsedMillis;
    model.observe(now, raw.status, percent, fullMah, milliamps, record.voltage, shownMilliamps);
    if (raw.plugged != 0) {
      drain.clear();
    } else if (milliamps != null && milliamps < 0) {
      drain.add(now, milliamps);
      drainedMillis = now;
    }
    double shown;
    if (record.isCharging) {
      toEmpty.update(now, Double.NaN);
      emptyMinutes.update(now, Double.NaN);
      double seconds = toFull.update(now, toFullSeconds(now, raw.chargeTimeRemaining));
      shown = fullMinutes.update(now, seconds);
      toFull.shown(shown);
      shownToFull = shown;
    } else {
      toFull.update(now, Double.NaN);
      fullMinutes.update(now, Double.NaN);
      shownToFull = Double.NaN;
      boolean draining =
          milliamps != null
              && (milliamps < 0
                  || (raw.plugged == 0
                      && drainedMillis >= 0
                      && now - drainedMillis <= DRAIN_BRIDGE_MILLIS));
      double fresh =
          timeToEmptySeconds(
              raw, draining, drain.milliamps(), remainingMah, designMah, levelFraction);
      shown = emptyMinutes.update(now, toEmpty.update(now, Math.min(MAX_TO_EMPTY_SECONDS, fresh)));
      toEmpty.shown(shown);
    }
    return Double.isNaN(shown) ? Units.NO_ESTIMATE : Math.round(shown);
  }

  /**
   * The platform's figure where its record is good; else the model's; else, while the model has
   * none yet, the platform's where it is possible at all.
   */
  private double toFullSeconds(long now, Long platformMillis) {
    platform.observe(
        now,
        platformMillis,
        model.share(),
        model.fullMah(),
        model.chargerMilliamps(),
        model.meanMilliamps(),
        model.tapering());
    if (model.paused()) {
      // Held: the platform may know when the hold ends (adaptive charging plans it), but a
      // figure of its own would be a guess.
      return platform.trustedSeconds();
    }
    double trusted = platform.trustedSeconds();
    if (!Double.isNaN(trusted)) {
      return trusted;
    }
    double modelled = model.secondsToFull();
    if (!Double.isNaN(modelled)) {
      return Math.min(MAX_TO_FULL_SECONDS, modelled);
    }
    return platform.plausibleSeconds();
  }

  /** Seconds to a level below 100 while charging; the time to full shown for 100. */
  public long secondsToLevel(int percent) {
    if (percent >= 100) {
      if (model.full()) {
        return 0;
      }
      return Double.isNaN(shownToFull) ? Units.NO_ESTIMATE : Math.round(shownToFull);
    }
    return model.secondsTo(percent, shownToFull);
  }

  public boolean paused() {
    return model.paused();
  }

  /**
   * Seconds to empty at the recent mean drain; NaN where the present current is not trusted, since
   * the mean may then rest on a misread unit too, or drains nothing beyond a moment.
   */
  static double timeToEmptySeconds(
      RawBattery raw,
      boolean draining,
      double meanMilliamps,
      Double remainingMah,
      Double designMah,
      Double levelFraction) {
    // Time to empty only on battery: on a charger the drain is not what will empty it.
    if (raw.plugged != 0 || !draining || !(meanMilliamps < 0)) {
      return Double.NaN;
    }
    Double remaining = remainingMah;
    if (remaining == null && designMah != null && levelFraction != null) {
      remaining = designMah * levelFraction;
    }
    if (remaining == null || remaining <= 0) {
      return Double.NaN;
    }
    return remaining / -meanMilliamps * 3600;
  }
}
