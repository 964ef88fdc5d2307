package com.velunor.battery;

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
  public double chargeInMah;
  public double energyInWh;
  public double averageWatts;
  public double peakWatts;
  /**
   * Seconds the battery was taking charge: the time held, paused or full left out, so the average
   * is the charger's and not diluted by a night on the charger.
   */
  public long chargingSeconds;
  /** On the charger with the charge held (adaptive charging, a charge limit, heat). */
  public boolean paused;
  /** On the charger and the platform says FULL. */
  public boolean full;
  /** Wall-clock milliseconds of the last sample on the charger: when a charge that ended, ended. */
  public long endedAt;
  /** Since the last sample on the charger; 0 while on it. */
  public long secondsSinceEnd;
  /** 0 once the level is there; NO_ESTIMATE without an estimate. */
  public long secondsTo80 = BatteryReadings.NO_ESTIMATE;
  /** The record's time to full while charging, so both screens show one figure; 0 when full. */
  public long secondsToFull = BatteryReadings.NO_ESTIMATE;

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
