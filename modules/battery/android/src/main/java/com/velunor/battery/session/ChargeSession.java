package com.velunor.battery.session;

import com.velunor.battery.capacity.Capacity;
import com.velunor.battery.current.ChargeHistory;
import com.velunor.battery.current.PlausibleCurrents;
import com.velunor.battery.record.BatteryRecord;
import com.velunor.battery.record.RawBattery;
import com.velunor.battery.times.ChargeTimes;
import com.velunor.battery.units.Units;

/**
 * The charge in progress, kept in memory for as long as the module lives: since the phone went on
 * a charger, how far the level came, how much charge and energy went in, and how fast.
 *
 * <p>It is fed every sample the module turns into a record, reads and broadcasts alike. The charge
 * counter comes first ({@link ChargeTally}); the current counts where the counter is coarse or
 * absent, kept as raw figures so that a unit or sign the readings learn anew reaches everything
 * counted from them ({@link RecordedConvention}). Each reading is judged by its neighbours once
 * the next has come ({@link NeighbourJudge}), so the last one counts provisionally. A session
 * starts at the first sample on a charger (a plug-in, or the app's first sight when the phone was
 * already on one), ends at the first sample off it, and its summary stays until the next plug-in;
 * a plug-in within {@link #LOOSE_CABLE_MILLIS} of the unplug carries the same session on.
 */
public final class ChargeSession {
  /** A cable that slips out and back within this long is one charge, not two. */
  static final long LOOSE_CABLE_MILLIS = 10_000;

  /**
   * Samples further apart than this leave a gap (the app in the background, a dozing phone): the
   * readings either side say nothing of what flowed between them, but the counter does.
   */
  static final long GAP_MILLIS = 15_000;

  private static final double MILLIS_PER_HOUR = 3_600_000;
  private static final int LEVEL_80 = 80;

  /** A session's energy cannot pass a full charge of the largest battery at the highest voltage. */
  private static final double MAX_ENERGY_MWH =
      Units.MAX_PLAUSIBLE_CAPACITY_MAH * Units.MAX_PLAUSIBLE_VOLTS;

  /** What the summary shows, as it stood at the last sample on the charger. */
  private static final class Charged {
    final ChargeTally tally;
    final ConfirmedPeak peak;

    /** The last sample on the charger, counted provisionally until the next one came. */
    final SessionSample latest;

    final Integer level;

    Charged(ChargeTally tally, ConfirmedPeak peak, SessionSample latest, Integer level) {
      this.tally = tally;
      this.peak = peak;
      this.latest = latest;
      this.level = level;
    }
  }

  private final ChargeTimes times;
  private final RecordedConvention convention = new RecordedConvention();
  private final CounterSteps counterSteps = new CounterSteps();
  private boolean seenAny;
  private long lastSeenMillis;
  private double lastVolts;

  /** The last raw figure a record on the charger read directly: what a held record repeats. */
  private Integer lastDirectRaw;

  private boolean onCharger;
  private int lastStatus;
  private boolean lastRecordCharging;
  private long lastRecordTimeRemaining = Units.NO_ESTIMATE;
  private boolean startedOnPlugIn;
  private long startMillis;
  private Integer startLevel;
  private Integer level;

  /** The first sample off the charger since the last one on it. */
  private long unpluggedMillis;

  /** Every sample since the start, the seconds off a loose cable included, up to pending. */
  private ChargeTally running;

  private ConfirmedPeak peak;
  private NeighbourJudge judge;

  /** The last sample, not yet judged: null before a session. */
  private SessionSample pending;

  private Charged charged;

  public ChargeSession(ChargeTimes times) {
    this.times = times;
  }

  /** One sample and the record the readings made of it. */
  public synchronized void observe(RawBattery raw, BatteryRecord record) {
    long now = raw.elapsedMillis;
    boolean firstSight = !seenAny;
    // A read and a broadcast can reach here out of order; the later one has already counted.
    if (seenAny && now < lastSeenMillis) {
      return;
    }
    seenAny = true;
    lastSeenMillis = now;
    SessionSample sample = sample(raw, record);
    boolean cableMayReturn = pending != null && now - unpluggedMillis <= LOOSE_CABLE_MILLIS;
    if (raw.plugged == 0) {
      if (onCharger) {
        onCharger = false;
        unpluggedMillis = now;
        cableMayReturn = true;
      }
      // A cable back within seconds carries the session on, drain and all.
      if (cableMayReturn) {
        feed(sample);
      }
      return;
    }
    if (!onCharger && !cableMayReturn) {
      start(now, firstSight);
    }
    onCharger = true;
    lastStatus = raw.status;
    lastRecordCharging = record.isCharging;
    lastRecordTimeRemaining = record.timeRemaining;
    feed(sample);
  }

  private SessionSample sample(RawBattery raw, BatteryRecord record) {
    Double counter =
        Capacity.remainingChargeMah(
            raw.chargeCounter, Units.levelFraction(raw.level, raw.scale));
    boolean jumped = counterSteps.observe(raw, counter);
    boolean plugged = raw.plugged != 0;
    boolean direct = convention.observe(raw, record);
    double rawValue = Double.NaN;
    if (plugged && direct && convention.known()) {
      rawValue = raw.currentNow;
      lastDirectRaw = raw.currentNow;
    } else if (plugged
        && lastDirectRaw != null
        && convention.known()
        && record.current == convention.milliamps(lastDirectRaw)) {
      // The readings held their last figure over a glitch or a gap: it is that raw figure.
      rawValue = lastDirectRaw;
    }
    // Where the voltage is not known this second, the last one known stands in for it.
    if (record.voltage > 0) {
      lastVolts = record.voltage;
    }
    boolean stopped =
        raw.status == Units.STATUS_FULL
            || raw.status == Units.STATUS_NOT_CHARGING
            || raw.status == Units.STATUS_DISCHARGING;
    return new SessionSample(
        raw.elapsedMillis,
        lastVolts,
        plugged,
        plugged && !stopped && !times.paused(),
        counter,
        jumped,
        record.batteryLevel,
        rawValue,
        record.current);
  }

  private void start(long now, boolean firstSight) {
    startedOnPlugIn = !firstSight;
    startMillis = now;
    startLevel = null;
    level = null;
    running = null;
    pending = null;
    peak = new ConfirmedPeak();
    judge = new NeighbourJudge();
  }

  /** Judges the sample before this one, counts it, and keeps this one pending. */
  private void feed(SessionSample sample) {
    SessionSample before = pending;
    if (before != null) {
      SessionSample counted =
          judge.judge(before, sample, convention, counterSteps.quantumMah(), peak);
      if (running == null) {
        running = new ChargeTally(counted, counterFromMillis());
      } else {
        running.add(counted, counterSteps.resolutionMah(), convention);
      }
    }
    pending = sample;
    if (sample.level != null) {
      level = sample.level;
      if (startLevel == null) {
        startLevel = sample.level;
      }
    }
    if (sample.onCharger) {
      ChargeTally tally;
      if (running == null) {
        tally = new ChargeTally(sample, counterFromMillis());
      } else {
        tally = running.copy();
        tally.add(sample, counterSteps.resolutionMah(), convention);
      }
      charged = new Charged(tally, peak.copy(), sample, level);
    } else if (before != null && before.onCharger) {
      // The last sample on the charger is judged now: the session as it stood then.
      charged = new Charged(running.copy(), peak.copy(), before, charged.level);
    }
  }

  /** After a plug-in the gauge's counter still trails the flow before it for a few seconds. */
  private long counterFromMillis() {
    return startedOnPlugIn ? startMillis + ChargeHistory.SETTLE_MILLIS : startMillis;
  }

  /**
   * The session at nowMillis (the samples' clock), with wallNowMillis the wall clock at the same
   * moment; null when the phone has not been on a charger since the module was made.
   */
  public synchronized ChargeSummary summary(long nowMillis, long wallNowMillis) {
    if (charged == null) {
      return null;
    }
    SessionSample latest = charged.latest;
    ChargeSummary summary = new ChargeSummary();
    summary.charging = onCharger;
    summary.startedOnPlugIn = startedOnPlugIn;
    summary.startedAt = wallNowMillis - (nowMillis - startMillis);
    summary.secondsSinceStart = Math.max(0, Math.round((nowMillis - startMillis) / 1000.0));
    summary.durationSeconds = Math.round((latest.atMillis - startMillis) / 1000.0);
    summary.startLevel = startLevel;
    summary.level = charged.level;
    summary.chargeInMah =
        bounded(charged.tally.chargeMah(convention), Units.MAX_PLAUSIBLE_CAPACITY_MAH);
    summary.energyInWh = bounded(charged.tally.energyMwh(convention), MAX_ENERGY_MWH) / 1000;
    long chargingMillis = charged.tally.chargingMillis();
    double latestWatts = ConfirmedPeak.wattsOf(latest.volts, latest.milliamps(convention));
    summary.chargingSeconds = Math.round(chargingMillis / 1000.0);
    summary.averageWatts =
        bounded(
            chargingMillis > 0
                ? charged.tally.chargingMwh(convention) / (chargingMillis / MILLIS_PER_HOUR) / 1000
                : latest.takingCharge ? latestWatts : 0,
            PlausibleCurrents.MAX_CHARGER_WATTS);
    double peakWatts = charged.peak.watts(convention);
    // Before any reading has a neighbour to confirm it, the only one there is stands.
    summary.peakWatts =
        bounded(
            Double.isNaN(peakWatts) ? latestWatts : peakWatts, PlausibleCurrents.MAX_CHARGER_WATTS);
    summary.full = onCharger && lastStatus == Units.STATUS_FULL;
    summary.paused =
        onCharger
            && !summary.full
            && (times.paused()
                || lastStatus == Units.STATUS_NOT_CHARGING
                || lastStatus == Units.STATUS_DISCHARGING);
    summary.endedAt = wallNowMillis - (nowMillis - latest.atMillis);
    summary.secondsSinceEnd =
        onCharger ? 0 : Math.max(0, Math.round((nowMillis - latest.atMillis) / 1000.0));
    if (onCharger) {
      Integer shownLevel = charged.level;
      if (shownLevel != null && shownLevel >= LEVEL_80) {
        summary.secondsTo80 = 0;
      } else if (!summary.full) {
        summary.secondsTo80 = times.secondsToLevel(LEVEL_80);
      }
      // The record's own figure, so the card and the statistics screen show one.
      if (summary.full) {
        summary.secondsToFull = 0;
      } else if (lastRecordCharging) {
        summary.secondsToFull = lastRecordTimeRemaining;
      }
    }
    return summary;
  }

  /** A figure within ±limit, and 0 for one that is not a number. */
  private static double bounded(double value, double limit) {
    if (Double.isNaN(value)) {
      return 0;
    }
    return Math.max(-limit, Math.min(limit, value)) + 0.0;
  }
}
