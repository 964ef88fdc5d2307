package com.velunor.battery;

/**
 * The charge in progress, kept in memory for as long as the module lives: since the phone went on
 * a charger, how far the level came, how much charge and energy went in, and how fast.
 *
 * <p>It is fed every sample the module turns into a record, reads and broadcasts alike, and takes
 * the record's figures, so a glitch the readings held back never reaches it. A session starts at
 * the first sample on a charger (a plug-in, or the app's first sight when the phone was already
 * on one), ends at the first sample off it, and its summary stays until the next plug-in; a
 * plug-in within {@link #LOOSE_CABLE_MILLIS} of the unplug carries the same session on.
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

  /** What went in up to one sample, and that sample's figures, from which the next goes on. */
  private static final class Totals {
    long atMillis;
    Integer level;
    Double counterMah;
    double volts;
    double milliamps;
    double integratedMah;
    double energyMwh;

    Totals copy() {
      Totals copy = new Totals();
      copy.atMillis = atMillis;
      copy.level = level;
      copy.counterMah = counterMah;
      copy.volts = volts;
      copy.milliamps = milliamps;
      copy.integratedMah = integratedMah;
      copy.energyMwh = energyMwh;
      return copy;
    }
  }

  private final ChargeTimes times;
  private boolean seenAny;
  private boolean onCharger;
  private int lastStatus;
  private boolean startedOnPlugIn;
  private long startMillis;
  private Integer startLevel;
  private Double startCounterMah;
  private double peakWatts;
  /** Every sample since the start, the seconds off a loose cable included. */
  private Totals running;
  /** As they stood at the last sample on the charger: what the summary shows. */
  private Totals charged;
  /** The first sample off the charger since the last one on it. */
  private long unpluggedMillis;

  public ChargeSession(ChargeTimes times) {
    this.times = times;
  }

  /** One sample and the record the readings made of it. */
  public synchronized void observe(RawBattery raw, BatteryRecord record) {
    long now = raw.elapsedMillis;
    boolean firstSight = !seenAny;
    seenAny = true;
    // A read and a broadcast can reach here out of order; the later one has already counted.
    if (running != null && now < running.atMillis) {
      return;
    }
    boolean cableMayReturn = running != null && now - unpluggedMillis <= LOOSE_CABLE_MILLIS;
    if (raw.plugged == 0) {
      if (onCharger) {
        onCharger = false;
        unpluggedMillis = now;
        cableMayReturn = true;
      }
      // A cable back within seconds carries the session on, drain and all.
      if (cableMayReturn) {
        add(now, raw, record);
      }
      return;
    }
    if (!onCharger && !cableMayReturn) {
      start(now, firstSight, record);
    }
    onCharger = true;
    lastStatus = raw.status;
    add(now, raw, record);
    peakWatts = Math.max(peakWatts, wattsOf(running.volts, running.milliamps));
    charged = running.copy();
  }

  private void start(long now, boolean firstSight, BatteryRecord record) {
    startedOnPlugIn = !firstSight;
    startMillis = now;
    startLevel = null;
    startCounterMah = null;
    peakWatts = Double.NEGATIVE_INFINITY;
    running = new Totals();
    running.atMillis = now;
    running.volts = record.voltage;
    running.milliamps = record.current;
  }

  private void add(long now, RawBattery raw, BatteryRecord record) {
    Totals totals = running;
    // Where the voltage is not known this second, the last one known stands in for it.
    double volts = record.voltage > 0 ? record.voltage : totals.volts;
    double milliamps = record.current;
    double hours = (now - totals.atMillis) / MILLIS_PER_HOUR;
    Double counter =
        BatteryReadings.remainingChargeMah(
            raw.chargeCounter, BatteryReadings.levelFraction(raw.level, raw.scale));
    Double counted =
        counter != null && totals.counterMah != null ? counter - totals.counterMah : null;
    if (now - totals.atMillis > GAP_MILLIS && counted != null) {
      // Whatever ran in the gap, the counter saw it; the readings either side did not.
      double meanVolts = totals.volts > 0 ? (totals.volts + volts) / 2 : volts;
      totals.integratedMah += counted;
      totals.energyMwh += counted * meanVolts;
    } else {
      totals.integratedMah += (totals.milliamps + milliamps) / 2 * hours;
      totals.energyMwh +=
          (wattsOf(totals.volts, totals.milliamps) + wattsOf(volts, milliamps)) * 500 * hours;
    }
    totals.atMillis = now;
    totals.volts = volts;
    totals.milliamps = milliamps;
    if (counter != null) {
      totals.counterMah = counter;
      if (startCounterMah == null) {
        // The counter came late: what the current said so far, then the counter from here.
        startCounterMah = counter - totals.integratedMah;
      }
    }
    if (record.batteryLevel != null) {
      totals.level = record.batteryLevel;
      if (startLevel == null) {
        startLevel = record.batteryLevel;
      }
    }
  }

  private static double wattsOf(double volts, double milliamps) {
    return volts * milliamps / 1000;
  }

  /**
   * The session at nowMillis (the samples' clock), with wallNowMillis the wall clock at the same
   * moment; null when the phone has not been on a charger since the module was made.
   */
  public synchronized ChargeSummary summary(long nowMillis, long wallNowMillis) {
    if (charged == null) {
      return null;
    }
    ChargeSummary summary = new ChargeSummary();
    summary.charging = onCharger;
    summary.startedOnPlugIn = startedOnPlugIn;
    summary.startedAt = wallNowMillis - (nowMillis - startMillis);
    summary.secondsSinceStart = Math.max(0, Math.round((nowMillis - startMillis) / 1000.0));
    long durationMillis = charged.atMillis - startMillis;
    summary.durationSeconds = Math.round(durationMillis / 1000.0);
    summary.startLevel = startLevel;
    summary.level = charged.level;
    summary.chargeInMah =
        startCounterMah != null && charged.counterMah != null
            ? charged.counterMah - startCounterMah
            : charged.integratedMah;
    summary.energyInWh = charged.energyMwh / 1000;
    summary.averageWatts =
        durationMillis > 0
            ? charged.energyMwh / (durationMillis / MILLIS_PER_HOUR) / 1000
            : wattsOf(charged.volts, charged.milliamps);
    summary.peakWatts = peakWatts;
    summary.chargingSeconds = summary.durationSeconds;
    summary.paused = onCharger && times.paused();
    summary.full = onCharger && lastStatus == BatteryReadings.STATUS_FULL;
    summary.endedAt = wallNowMillis - (nowMillis - charged.atMillis);
    summary.secondsSinceEnd =
        onCharger ? 0 : Math.max(0, Math.round((nowMillis - charged.atMillis) / 1000.0));
    Integer level = charged.level;
    if (onCharger) {
      if (level == null || level < 80) {
        summary.secondsTo80 = times.secondsToLevel(80);
      }
      if (level == null || level < 100) {
        summary.secondsToFull = times.secondsToLevel(100);
      }
    }
    return summary;
  }
}
