package com.velunor.battery;

import java.util.Locale;

/**
 * Turns what the platform reports into the record JS reads: current in mA (positive into the
 * battery), voltage in V, temperature in °C, capacities in mAh and times in seconds.
 *
 * <p>Phone makers disagree on units and signs, so nothing here trusts a raw value before its
 * magnitude and the charging state agree with it. One instance lives as long as the module, since
 * what it learns about the device's current unit holds for the whole process.
 */
public final class BatteryReadings {
  // Android's BatteryManager codes, repeated so this stays free of Android imports.
  public static final int STATUS_UNKNOWN = 1;
  public static final int STATUS_CHARGING = 2;
  public static final int STATUS_DISCHARGING = 3;
  public static final int STATUS_NOT_CHARGING = 4;
  public static final int STATUS_FULL = 5;
  public static final int PLUGGED_AC = 1;
  public static final int PLUGGED_USB = 2;
  public static final int PLUGGED_WIRELESS = 4;
  public static final int PLUGGED_DOCK = 8;
  public static final int HEALTH_UNKNOWN = 1;

  /** timeRemaining when there is nothing to estimate from. */
  public static final long NO_ESTIMATE = -1;

  /**
   * A magnitude at or above this cannot be mA (10 A through a phone battery), so the device
   * reports µA. Below it, a µA reading would mean under 10 mA, which a phone with its screen on
   * only shows when its battery is full.
   */
  static final int MICROAMP_THRESHOLD = 10_000;
  /** Beyond this no phone battery goes; such a reading is garbage, not a current. */
  static final double MAX_PLAUSIBLE_MILLIAMPS = 30_000;
  /** Below API 28 an unsupported current reads 0 instead of Integer.MIN_VALUE. */
  static final int SDK_MIN_VALUE_SENTINEL = 28;
  /** AOSP's default power profile ships this battery.capacity; it says nothing about the phone. */
  static final double PLACEHOLDER_DESIGN_CAPACITY = 1000;
  /** Full charge implied by the charge counter; at or above this, the counter is in µAh. */
  static final double MICROAMP_HOURS_THRESHOLD = 200_000;

  static final double MIN_PLAUSIBLE_CAPACITY_MAH = 100;
  static final double MAX_PLAUSIBLE_CAPACITY_MAH = 100_000;
  static final double MAX_PLAUSIBLE_VOLTS = 100;

  private volatile boolean microampsSeen;

  public BatteryRecord toRecord(RawBattery raw) {
    BatteryRecord record = new BatteryRecord();
    Double levelFraction = levelFraction(raw.level, raw.scale);
    Double remainingMah = remainingChargeMah(raw.chargeCounter, levelFraction);
    Double designMah = designCapacityMah(raw.designCapacity);

    record.voltage = voltageVolts(raw.voltage);
    record.current = currentMilliamps(raw);
    record.isCharging = raw.status == STATUS_CHARGING;
    record.deviceModel = deviceModel(raw.manufacturer, raw.model);
    record.temperature = temperatureCelsius(raw.temperatureTenths);
    record.cycleCount = raw.cycleCount != null && raw.cycleCount >= 0 ? raw.cycleCount : null;
    record.batteryLevel = levelFraction != null ? (int) Math.round(levelFraction * 100) : null;
    record.chargingType = chargingType(raw.plugged);
    record.batteryTechnology = textOr(raw.technology, "Unknown");
    record.currentCapacity =
        remainingMah != null ? (double) Math.round(remainingMah / levelFraction) : null;
    record.designCapacity = designMah;
    record.health = raw.health;
    record.timeRemaining =
        timeRemainingSeconds(
            record.isCharging, raw, record.current, remainingMah, designMah, levelFraction);
    return record;
  }

  /** mA, positive into the battery; null when the device gives no usable reading. */
  Double currentMilliamps(RawBattery raw) {
    Integer value = raw.currentNow;
    if (value == null || value == Integer.MIN_VALUE) {
      return null;
    }
    if (value == 0) {
      return raw.sdkInt < SDK_MIN_VALUE_SENTINEL ? null : 0.0;
    }
    long magnitude = Math.abs((long) value);
    double milliamps = isMicroamps(magnitude, raw) ? magnitude / 1000.0 : magnitude;
    if (milliamps > MAX_PLAUSIBLE_MILLIAMPS) {
      return null;
    }
    // The state tells the direction where it can: some makers report charging as negative.
    if (raw.plugged != 0 && raw.status == STATUS_CHARGING) {
      return milliamps;
    }
    if (raw.plugged == 0) {
      return -milliamps;
    }
    return value < 0 ? -milliamps : milliamps;
  }

  private boolean isMicroamps(long magnitude, RawBattery raw) {
    if (magnitude >= MICROAMP_THRESHOLD) {
      microampsSeen = true;
      return true;
    }
    // A full battery on the charger carries almost nothing: a small figure there is µA.
    return microampsSeen || raw.status == STATUS_FULL;
  }

  static Double voltageVolts(int raw) {
    if (raw <= 0) {
      return null;
    }
    double volts;
    if (raw < 100) {
      volts = raw;
    } else if (raw < 100_000) {
      volts = raw / 1000.0;
    } else {
      volts = raw / 1_000_000.0;
    }
    return volts <= MAX_PLAUSIBLE_VOLTS ? volts : null;
  }

  static Double temperatureCelsius(Integer tenths) {
    if (tenths == null || tenths == Integer.MIN_VALUE) {
      return null;
    }
    return tenths / 10.0;
  }

  static Double levelFraction(int level, int scale) {
    if (level < 0 || scale <= 0) {
      return null;
    }
    return Math.min(1.0, (double) level / scale);
  }

  static String chargingType(int plugged) {
    switch (plugged) {
      case 0:
        return "Not plugged";
      case PLUGGED_AC:
        return "AC";
      case PLUGGED_USB:
        return "USB";
      case PLUGGED_WIRELESS:
        return "Wireless";
      case PLUGGED_DOCK:
        return "Dock";
      default:
        return "Unknown";
    }
  }

  static Double designCapacityMah(Double value) {
    if (value == null
        || value.isNaN()
        || value.isInfinite()
        || value <= 0
        || value == PLACEHOLDER_DESIGN_CAPACITY) {
      return null;
    }
    return value;
  }

  /**
   * The remaining charge in mAh. The counter is µAh by the docs and mAh on some devices; the full
   * charge each unit would imply tells them apart, since no phone holds 200 Ah nor 200 mAh.
   */
  static Double remainingChargeMah(Integer counter, Double levelFraction) {
    if (counter == null || counter <= 0 || levelFraction == null || levelFraction <= 0) {
      return null;
    }
    double impliedFull = counter / levelFraction;
    double remaining = impliedFull >= MICROAMP_HOURS_THRESHOLD ? counter / 1000.0 : counter;
    double full = remaining / levelFraction;
    if (full < MIN_PLAUSIBLE_CAPACITY_MAH || full > MAX_PLAUSIBLE_CAPACITY_MAH) {
      return null;
    }
    return remaining;
  }

  static long timeRemainingSeconds(
      boolean isCharging,
      RawBattery raw,
      Double currentMilliamps,
      Double remainingMah,
      Double designMah,
      Double levelFraction) {
    if (isCharging) {
      Long millis = raw.chargeTimeRemaining;
      return millis != null && millis >= 0 ? Math.round(millis / 1000.0) : NO_ESTIMATE;
    }
    if (currentMilliamps == null || currentMilliamps >= 0) {
      return NO_ESTIMATE;
    }
    Double remaining = remainingMah;
    if (remaining == null && designMah != null && levelFraction != null) {
      remaining = designMah * levelFraction;
    }
    if (remaining == null || remaining <= 0) {
      return NO_ESTIMATE;
    }
    return Math.round(remaining / -currentMilliamps * 3600);
  }

  static String deviceModel(String manufacturer, String model) {
    String maker = textOr(manufacturer, "");
    String name = textOr(model, "");
    if (name.isEmpty()) {
      return maker.isEmpty() ? "Unknown" : capitalise(maker);
    }
    // Some makers already put their name in the model: say it once.
    if (maker.isEmpty()
        || name.toLowerCase(Locale.ROOT).startsWith(maker.toLowerCase(Locale.ROOT))) {
      return name;
    }
    return capitalise(maker) + " " + name;
  }

  private static String capitalise(String text) {
    return text.substring(0, 1).toUpperCase(Locale.ROOT) + text.substring(1);
  }

  private static String textOr(String text, String fallback) {
    if (text == null) {
      return fallback;
    }
    String trimmed = text.trim();
    return trimmed.isEmpty() ? fallback : trimmed;
  }
}
