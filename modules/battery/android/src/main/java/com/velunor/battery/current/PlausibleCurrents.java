package com.velunor.battery.current;

import com.velunor.battery.capacity.Capacity;
import com.velunor.battery.record.RawBattery;
import com.velunor.battery.units.Units;

/**
 * What a phone's battery current can be, in mA into the battery, in the state one sample reports
 * (plug, status, level, voltage). Each way of reading a raw figure is judged against this; a
 * reading that no phone in that state would show is evidence against that way of reading it.
 */
public final class PlausibleCurrents {
  private PlausibleCurrents() {}

  // The table. Every bound says where it comes from.

  /** Nothing in a phone passes this either way: the fastest two-cell packs charge at about 25 A. */
  static final double MAX_MILLIAMPS = 30_000;
  /** A charger's power bounds what it pushes in: the fastest phone chargers deliver 240 W. */
  public static final double MAX_CHARGER_WATTS = 240;
  /** SoC, screen, radios and camera flash together stay under about 20 W; games peak near 10 W. */
  static final double MAX_DRAW_WATTS = 20;
  /** Even asleep a phone draws several mA (radios, memory refresh); showing this app, far more. */
  static final double MIN_DRAIN_MILLIAMPS = 10;
  /**
   * CHARGING below about 95 % is constant-current or early constant-voltage charging, hundreds of
   * mA; a weak charger can leave the phone draining instead, but a balance within this either way
   * is rare and brief.
   */
  static final double MIN_CHARGING_FLOW_MILLIAMPS = 50;
  /** From here the charger tapers towards a few tens of mA, so CHARGING has no lower bound. */
  public static final int TAPER_LEVEL_PERCENT = 95;
  /**
   * From about here a charger has left constant current for constant voltage, and the current
   * falls with the level; charge limits (80 % to 85 %) hold here too, some still saying CHARGING.
   */
  static final int CONSTANT_VOLTAGE_LEVEL_PERCENT = 75;
  /**
   * In constant voltage a cell takes less than its capacity an hour (1C): a 45 W phone near 80 %
   * takes about 0.3C. Only the fastest chargers (100 W and up) pass it there, for a few minutes.
   */
  static final double MAX_CONSTANT_VOLTAGE_C_RATE = 1;
  /**
   * A CHARGING phone drains at most what a heavy load (about 1.6 A) leaves over the weakest charger
   * (a USB 2.0 port: 500 mA at 5 V, about 600 mA at the cell).
   */
  static final double MAX_DRAIN_CHARGING_MILLIAMPS = 1_000;
  /**
   * With charging stopped (NOT_CHARGING, or DISCHARGING on a charger, as at a charge limit) what
   * flows in is a brief top-up or the gauge's offset; 976 mA would be charging.
   */
  static final double MAX_IN_NOT_CHARGING_MILLIAMPS = 500;
  /**
   * A CHARGING phone below the taper whose figure says it drains this much: a mains or wireless
   * charger delivers 5 W and more, and even a USB data port's 2.5 W is outrun only by a heavy load.
   */
  static final double UNLIKELY_DRAIN_MILLIAMPS = 100;
  /** The power bounds' cell voltage when the sample has none: a loaded cell's lowest. */
  static final double FALLBACK_VOLTS = 3.0;

  /** The range one state allows: lowest and highest mA into the battery, and a least magnitude. */
  public static final class Range {
    public final double lowest;
    public final double highest;
    final double minMagnitude;

    Range(double lowest, double highest, double minMagnitude) {
      this.lowest = Math.max(lowest, -MAX_MILLIAMPS);
      this.highest = Math.min(highest, MAX_MILLIAMPS);
      this.minMagnitude = minMagnitude;
    }

    boolean holds(double milliamps) {
      return milliamps >= lowest && milliamps <= highest && Math.abs(milliamps) >= minMagnitude;
    }

    /** Whether the figure fits in one direction or the other: all it can say of its unit. */
    boolean holdsEitherWay(double milliamps) {
      return holds(milliamps) || holds(-milliamps);
    }
  }

  /** False for a figure no phone battery could carry in either unit: it teaches nothing. */
  public static boolean possibleInSomeUnit(int raw) {
    return Math.abs((long) raw) <= MAX_MILLIAMPS * 1000;
  }

  public static Range of(RawBattery raw) {
    return of(raw, false);
  }

  /**
   * flipping: the last seconds' readings went both ways. At a charge hold that still says CHARGING
   * that is what the current looks like, a few mA either way, so no least magnitude applies.
   */
  static Range of(RawBattery raw, boolean flipping) {
    Double measured = Units.voltageVolts(raw.voltage);
    double volts = measured != null ? measured : FALLBACK_VOLTS;
    double maxDrain = MAX_DRAW_WATTS / volts * 1000;
    double maxCharge = MAX_CHARGER_WATTS / volts * 1000;
    if (raw.plugged == 0) {
      return new Range(-maxDrain, -MIN_DRAIN_MILLIAMPS, 0);
    }
    switch (raw.status) {
      case Units.STATUS_CHARGING:
        Double level = Units.levelFraction(raw.level, raw.scale);
        boolean bulk = level != null && level * 100 < TAPER_LEVEL_PERCENT;
        Double fullMah = Capacity.fullCapacityMah(raw);
        if (level != null && level * 100 >= CONSTANT_VOLTAGE_LEVEL_PERCENT && fullMah != null) {
          maxCharge = Math.min(maxCharge, MAX_CONSTANT_VOLTAGE_C_RATE * fullMah);
        }
        boolean hold = flipping && holdLevel(raw);
        return new Range(
            -MAX_DRAIN_CHARGING_MILLIAMPS,
            maxCharge,
            bulk && !hold ? MIN_CHARGING_FLOW_MILLIAMPS : 0);
      case Units.STATUS_NOT_CHARGING:
      case Units.STATUS_DISCHARGING:
        return new Range(-maxDrain, MAX_IN_NOT_CHARGING_MILLIAMPS, 0);
      default:
        // FULL or UNKNOWN on a charger: topping up, holding, or feeding a load.
        return new Range(-maxDrain, maxCharge, 0);
    }
  }

  /** CHARGING where a charge limit or adaptive charging may hold the level. */
  static boolean holdLevel(RawBattery raw) {
    Double level = Units.levelFraction(raw.level, raw.scale);
    return raw.plugged != 0
        && raw.status == Units.STATUS_CHARGING
        && level != null
        && level * 100 >= CONSTANT_VOLTAGE_LEVEL_PERCENT;
  }

  /**
   * Whether a charger delivering this is a net drain of hundreds of mA while CHARGING below the
   * taper: rare on a real phone, and far rarer than a phone that reports its sign reversed.
   */
  static boolean unlikelyDrain(RawBattery raw, double milliamps) {
    Double level = Units.levelFraction(raw.level, raw.scale);
    return raw.plugged != 0
        && raw.status == Units.STATUS_CHARGING
        && level != null
        && level * 100 < TAPER_LEVEL_PERCENT
        && milliamps <= -UNLIKELY_DRAIN_MILLIAMPS;
  }

  /** The state in words, for the log line that says what a decision rests on. */
  static String describe(RawBattery raw) {
    if (raw.plugged == 0) {
      return "on battery";
    }
    switch (raw.status) {
      case Units.STATUS_CHARGING:
        Double level = Units.levelFraction(raw.level, raw.scale);
        return level != null
            ? "while charging at " + Math.round(level * 100) + " %"
            : "while charging";
      case Units.STATUS_NOT_CHARGING:
        return "while not charging on the charger";
      case Units.STATUS_DISCHARGING:
        return "while discharging on the charger";
      case Units.STATUS_FULL:
        return "while full on the charger";
      default:
        return "on the charger";
    }
  }
}
