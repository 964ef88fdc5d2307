package com.velunor.battery.session;

import com.velunor.battery.units.Units;
import java.util.LinkedHashMap;
import java.util.Map;

/** The charge in progress, or the one just ended, as JS receives it from getChargeSession(). */
public final class ChargeSummary {
  /** On the charger now; false once it has left it, and the figures are those of the last charge. */
  public boolean charging;
  /** Whether the module saw the plug-in, or found the phone already on a charger. */
  public boolean startedOnPlugIn;
  /** Wall-clock milliseconds since the epoch when the session started. */
  public long startedAt;
  public long secondsSinceStart;
  /** From the start to the last sample on the charger. */
  public long durationSeconds;
  public Integer startLevel;
  public Integer level;
  /** From the charge counter where it moves; else, and between its steps, the current's. */
  public double chargeInMah;
  /** The voltage times the counter's steps; the current's where the counter is coarse or absent. */
  public double energyInWh;
  /** The energy in while taking charge, over chargingSeconds: what the charger delivered. */
  public double averageWatts;
  /** The highest reading on the charger that its neighbours or the counter confirm. */
  public double peakWatts;
  /**
   * Seconds the battery was taking charge: the time held, paused or full left out, so the average
   * is the charger's and not diluted by a night on the charger.
   */
  public long chargingSeconds;
  /**
   * On the charger with the charge held: a hold the charge times see (adaptive charging), or the
   * status NOT_CHARGING or DISCHARGING (a charge limit, heat).
   */
  public boolean paused;
  /** On the charger and the platform says FULL. */
  public boolean full;
  /** Wall-clock milliseconds of the last sample on the charger: when a charge that ended, ended. */
  public long endedAt;
  /** Since the last sample on the charger; 0 while on it. */
  public long secondsSinceEnd;
  /**
   * On the charger, 0 once the level is at 80 % or above, else the time to 80 %; NO_ESTIMATE
   * without one, at FULL below 80 % (it will not come), and off the charger.
   */
  public long secondsTo80 = Units.NO_ESTIMATE;
  /**
   * On the charger, the record's timeRemaining while it says CHARGING (at 100 % too), so both
   * screens show one figure, and 0 at FULL; NO_ESTIMATE otherwise.
   */
  public long secondsToFull = Units.NO_ESTIMATE;

  /** The fields in the bridge's value types; a level not known is left out. */
  public Map<String, Object> toMap() {
    Map<String, Object> map = new LinkedHashMap<>();
    map.put("charging", charging);
    map.put("startedOnPlugIn", startedOnPlugIn);
    map.put("startedAt", (double) startedAt);
    map.put("secondsSinceStart", secondsSinceStart);
    map.put("durationSeconds", durationSeconds);
    if (startLevel != null) {
      map.put("startLevel", startLevel);
    }
    if (level != null) {
      map.put("level", level);
    }
    map.put("chargeInMah", chargeInMah + 0.0);
    map.put("energyInWh", energyInWh + 0.0);
    map.put("averageWatts", averageWatts + 0.0);
    map.put("peakWatts", peakWatts + 0.0);
    map.put("chargingSeconds", chargingSeconds);
    map.put("paused", paused);
    map.put("full", full);
    map.put("endedAt", (double) endedAt);
    map.put("secondsSinceEnd", secondsSinceEnd);
    map.put("secondsTo80", secondsTo80);
    map.put("secondsToFull", secondsToFull);
    return map;
  }
}
