package com.velunor.battery.record;

import com.velunor.battery.units.Units;

/**
 * The battery values as the platform hands them over, before any unit or sign is settled. Kept
 * free of Android types so the conversion can be checked on a plain JVM.
 */
public final class RawBattery {
  /** BATTERY_PROPERTY_CURRENT_NOW: µA by the docs, mA on some devices, either sign. */
  public Integer currentNow;
  /** EXTRA_VOLTAGE: mV by the docs, µV or V on some devices; -1 when missing. */
  public int voltage = -1;
  /** EXTRA_TEMPERATURE in tenths of a degree Celsius; null when missing. */
  public Integer temperatureTenths;
  /** EXTRA_STATUS, one of the BATTERY_STATUS_* codes. */
  public int status = Units.STATUS_UNKNOWN;
  /** EXTRA_PLUGGED, one of the BATTERY_PLUGGED_* codes or 0 on battery. */
  public int plugged;
  /** EXTRA_HEALTH, one of the BATTERY_HEALTH_* codes. */
  public int health = Units.HEALTH_UNKNOWN;
  /** EXTRA_TECHNOLOGY, such as "Li-ion". */
  public String technology;
  /** EXTRA_LEVEL and EXTRA_SCALE; -1 when missing. */
  public int level = -1;

  public int scale = -1;
  /** EXTRA_CYCLE_COUNT (API 34 and later); null where the platform has none. */
  public Integer cycleCount;
  /** BATTERY_PROPERTY_CHARGE_COUNTER: remaining charge in µAh (mAh on some devices). */
  public Integer chargeCounter;
  /** battery.capacity of the platform's power profile in mAh; null when it could not be read. */
  public Double designCapacity;
  /** BatteryManager.computeChargeTimeRemaining() in ms, -1 when unknown; null before API 28. */
  public Long chargeTimeRemaining;

  public String manufacturer;
  public String model;
  /** Build.VERSION.SDK_INT: decides whether a zero current means "unsupported". */
  public int sdkInt;
  /** SystemClock.elapsedRealtime() when read: the charge counter's change is timed by it. */
  public long elapsedMillis;

  public RawBattery currentNow(Integer value) {
    currentNow = value;
    return this;
  }

  public RawBattery voltage(int value) {
    voltage = value;
    return this;
  }

  public RawBattery temperatureTenths(Integer value) {
    temperatureTenths = value;
    return this;
  }

  public RawBattery status(int value) {
    status = value;
    return this;
  }

  public RawBattery plugged(int value) {
    plugged = value;
    return this;
  }

  public RawBattery health(int value) {
    health = value;
    return this;
  }

  public RawBattery technology(String value) {
    technology = value;
    return this;
  }

  public RawBattery level(int value, int scaleValue) {
    level = value;
    scale = scaleValue;
    return this;
  }

  public RawBattery cycleCount(Integer value) {
    cycleCount = value;
    return this;
  }

  public RawBattery chargeCounter(Integer value) {
    chargeCounter = value;
    return this;
  }

  public RawBattery designCapacity(Double value) {
    designCapacity = value;
    return this;
  }

  public RawBattery chargeTimeRemaining(Long value) {
    chargeTimeRemaining = value;
    return this;
  }

  public RawBattery device(String manufacturerValue, String modelValue) {
    manufacturer = manufacturerValue;
    model = modelValue;
    return this;
  }

  public RawBattery sdkInt(int value) {
    sdkInt = value;
    return this;
  }

  public RawBattery elapsedMillis(long value) {
    elapsedMillis = value;
    return this;
  }
}
