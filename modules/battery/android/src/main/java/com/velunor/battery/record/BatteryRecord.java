package com.velunor.battery.record;

import com.velunor.battery.units.Units;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * One battery record as JS receives it. voltage, current and temperature are always numbers; any
 * other null number is left out of the map.
 */
public final class BatteryRecord {
  public double voltage;
  public double current;
  public boolean isCharging;
  public String deviceModel;
  public double temperature;
  public Integer cycleCount;
  public Integer batteryLevel;
  public String chargingType;
  public long timeRemaining = Units.NO_ESTIMATE;
  public String batteryTechnology;
  public Double currentCapacity;
  public Double designCapacity;
  public int health;

  /** The fields in the bridge's value types: Double, Integer, Long, Boolean or String. */
  public Map<String, Object> toMap() {
    Map<String, Object> map = new LinkedHashMap<>();
    map.put("voltage", voltage);
    map.put("current", current);
    map.put("isCharging", isCharging);
    map.put("deviceModel", deviceModel);
    map.put("temperature", temperature);
    putIfPresent(map, "cycleCount", cycleCount);
    putIfPresent(map, "batteryLevel", batteryLevel);
    map.put("chargingType", chargingType);
    map.put("timeRemaining", timeRemaining);
    map.put("batteryTechnology", batteryTechnology);
    putIfPresent(map, "currentCapacity", currentCapacity);
    putIfPresent(map, "designCapacity", designCapacity);
    map.put("health", health);
    return map;
  }

  private static void putIfPresent(Map<String, Object> map, String key, Object value) {
    if (value != null) {
      map.put(key, value);
    }
  }
}
