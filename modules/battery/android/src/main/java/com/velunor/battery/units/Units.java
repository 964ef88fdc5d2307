package com.velunor.battery.units;

/**
 * The platform's codes, the ranges a battery's figures fall in, and the conversions of its raw
 * figures into those units: what every part of the readings shares.
 */
public final class Units {
  private Units() {}

  // Android's BatteryManager codes, repeated so this stays free of Android imports.
  public static final int STATUS_UNKNOWN = 1;
  public static final int STATUS_CHARGING = 2;
  public static final int STATUS_DISCHARGING = 3;
  public static final int STATUS_NOT_CHARGING = 4;
  public static final int STATUS_FULL = 5;
  public static final int PLUGGED_AC = 1;
  static final int PLUGGED_USB = 2;
  static final int PLUGGED_WIRELESS = 4;
  static final int PLUGGED_DOCK = 8;
  public static final int HEALTH_UNKNOWN = 1;

  /** timeRemaining when there is nothing to estimate from. */
  public static final long NO_ESTIMATE = -1;

  /**
   * A full charge, counted or counter ÷ level, outside what some phone or tablet could hold (half
   * the smallest design, the largest one and a tenth) is no battery's: the counter reads wrong.
   */
  public static final double MIN_PLAUSIBLE_CAPACITY_MAH = 250;

  public static final double MAX_PLAUSIBLE_CAPACITY_MAH = 44_000;
  /** One cell rests above 2.5 V; two-cell phones stay under 12 V. */
  public static final double MIN_PLAUSIBLE_VOLTS = 2.5;

  public static final double MAX_PLAUSIBLE_VOLTS = 12;
  static final double MIN_PLAUSIBLE_CELSIUS = -40;
  static final double MAX_PLAUSIBLE_CELSIUS = 100;
  /** A dropped figure is bridged by the last good one for this long, so a glitch does not blink. */
  public static final long HOLD_MILLIS = 5_000;

  /** Volts from mV (documented), µV or V, whichever lands in a battery's range; else null. */
  public static Double voltageVolts(int raw) {
    for (double scale : new double[] {1000.0, 1_000_000.0, 1.0}) {
      double volts = raw / scale;
      if (volts >= MIN_PLAUSIBLE_VOLTS && volts <= MAX_PLAUSIBLE_VOLTS) {
        return volts;
      }
    }
    return null;
  }

  public static Double temperatureCelsius(Integer tenths) {
    if (tenths == null) {
      return null;
    }
    double celsius = tenths / 10.0;
    return celsius >= MIN_PLAUSIBLE_CELSIUS && celsius <= MAX_PLAUSIBLE_CELSIUS ? celsius : null;
  }

  public static Double levelFraction(int level, int scale) {
    if (level < 0 || scale <= 0) {
      return null;
    }
    return Math.min(1.0, (double) level / scale);
  }

  public static String chargingType(int plugged) {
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
}
