package com.velunor.battery;

import java.util.Locale;
import java.util.function.Consumer;

/**
 * Turns what the platform reports into the record JS reads: current in mA (positive into the
 * battery), voltage in V, temperature in °C, capacities in mAh and times in seconds.
 *
 * <p>Phone makers disagree on units and signs, so the current's unit and sign are learned from
 * evidence ({@link CurrentConvention}), and every figure outside a battery's range is dropped
 * rather than converted into a wrong one. One instance lives as long as the module, and what it
 * learns about the device holds for as long as that instance. voltage, current and temperature
 * always go out as numbers: 0 where nothing can be known.
 *
 * <p>Samples must enter in the order of their elapsedMillis: a caller on more than one thread
 * takes each sample's time while holding this instance's lock, the one toRecord takes.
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

  /** Below API 28 an unsupported current reads 0 instead of Integer.MIN_VALUE. */
  static final int SDK_MIN_VALUE_SENTINEL = 28;
  /** AOSP's default power profile ships this battery.capacity; it says nothing about the phone. */
  static final double PLACEHOLDER_DESIGN_CAPACITY = 1000;
  /** Full charge implied by the charge counter; at or above this, the counter is in µAh. */
  static final double MICROAMP_HOURS_THRESHOLD = 200_000;

  /**
   * No phone or tablet has a smaller battery: the smallest Android phone, the Posh Mobile Micro X
   * S240 (2015), has 650 mAh (Android Headlines, 19 April 2016); the Unihertz Jelly 950 mAh.
   */
  static final double MIN_DESIGN_CAPACITY_MAH = 500;
  /**
   * Nor a larger one: the largest rugged phones have 33,000 mAh (Oukitel WP100 Titan, by its
   * maker) and 28,000 mAh (Energizer Hard Case P28K, The Verge, 25 February 2024); tablets stay
   * below them (Samsung Galaxy Tab S9 Ultra: 11,200 mAh), rugged ones in the same class.
   */
  static final double MAX_DESIGN_CAPACITY_MAH = 40_000;
  /**
   * The counter's full charge against the design: a worn battery keeps well over half of it, and
   * none holds half as much again; beyond either, the design belongs to another battery.
   */
  static final double MIN_FULL_OF_DESIGN = 0.5;

  static final double MAX_FULL_OF_DESIGN = 1.5;
  /**
   * A full charge, counted or counter ÷ level, outside what some phone or tablet could hold (half
   * the smallest design, the largest one and a tenth) is no battery's: the counter reads wrong.
   */
  static final double MIN_PLAUSIBLE_CAPACITY_MAH = 250;

  static final double MAX_PLAUSIBLE_CAPACITY_MAH = 44_000;
  /** One cell rests above 2.5 V; two-cell phones stay under 12 V. */
  static final double MIN_PLAUSIBLE_VOLTS = 2.5;

  static final double MAX_PLAUSIBLE_VOLTS = 12;
  static final double MIN_PLAUSIBLE_CELSIUS = -40;
  static final double MAX_PLAUSIBLE_CELSIUS = 100;
  /**
   * Below this level counter ÷ level may be more than 5 % off (a whole percent stands for up to
   * the next), so the full charge waits for the counter's change across level steps.
   */
  static final int MIN_CAPACITY_LEVEL_PERCENT = 20;
  /** One reading's full charge this far above the design is more likely the level's rounding. */
  static final double MAX_ABOVE_DESIGN = 1.10;
  /** A dropped figure is bridged by the last good one for this long, so a glitch does not blink. */
  static final long HOLD_MILLIS = 5_000;

  static final String CURRENT_UNAVAILABLE = "Battery current not available on this device: ";

  private final Consumer<String> log;
  private final CurrentConvention convention;
  private final ChargeHistory history = new ChargeHistory();
  private final HeldValue voltage = new HeldValue(HOLD_MILLIS);
  private final HeldValue current = new HeldValue(HOLD_MILLIS);
  private final HeldValue temperature = new HeldValue(HOLD_MILLIS);
  private final RecentReadings recent = new RecentReadings();
  private final StuckZero stuckZero = new StuckZero();
  private final TimeRemaining times = new TimeRemaining();
  private final FullCharge fullCharge = new FullCharge();
  private final CounterSteps counterSteps = new CounterSteps();
  /** The counter has jumped by itself: its changes still count, its charge ÷ level may not. */
  private boolean counterJumped;
  private boolean unavailableLogged;
  private boolean heldTrusted;
  private boolean currentTrusted;

  public BatteryReadings() {
    this(message -> {});
  }

  /** log receives the unit's notices: what it learned of the phone, and what the phone lacks. */
  public BatteryReadings(Consumer<String> log) {
    this.log = log;
    this.convention = new CurrentConvention(log);
  }

  /** What has been learned of this phone's current so far, for the platform log. */
  public String evidence() {
    return convention.evidence();
  }

  public synchronized BatteryRecord toRecord(RawBattery raw) {
    BatteryRecord record = new BatteryRecord();
    Double levelFraction = levelFraction(raw.level, raw.scale);
    Double remainingMah = remainingChargeMah(raw.chargeCounter, levelFraction);
    if (counterSteps.observe(raw, remainingMah)) {
      // A gauge that recalibrated: what compared counter readings starts again from this one.
      counterJumped = true;
      fullCharge.reanchor();
      history.reanchor();
      stuckZero.reanchor(remainingMah);
    }
    // After a jump, counter ÷ level may be off by it: neither shown nor set against the design.
    Double counterMah = counterJumped ? null : remainingMah;
    Double designMah = designCapacityMah(raw.designCapacity, counterMah, levelFraction);
    long now = raw.elapsedMillis;

    record.voltage = orZero(voltage.update(now, voltageVolts(raw.voltage)));
    Double fullMah = fullCapacityMah(remainingMah, levelFraction, designMah);
    Double current = currentMilliamps(raw, remainingMah, fullMah, now);
    record.current = orZero(current);
    record.isCharging = raw.status == STATUS_CHARGING;
    record.deviceModel = deviceModel(raw.manufacturer, raw.model);
    record.temperature = orZero(temperature.update(now, temperatureCelsius(raw.temperatureTenths)));
    record.cycleCount = raw.cycleCount != null && raw.cycleCount >= 0 ? raw.cycleCount : null;
    record.batteryLevel = levelFraction != null ? (int) Math.round(levelFraction * 100) : null;
    record.chargingType = chargingType(raw.plugged);
    record.batteryTechnology = textOr(raw.technology, "Unknown");
    int percent = raw.scale == 100 && raw.level >= 0 && raw.level <= 100 ? raw.level : -1;
    fullCharge.observe(now, percent, remainingMah);
    Double shownFullMah =
        shownFullCapacityMah(fullCharge.counted(), counterMah, percent, designMah);
    record.currentCapacity = shownFullMah != null ? (double) Math.round(shownFullMah) : null;
    record.designCapacity = designMah;
    record.health = raw.health;
    Double trustedMilliamps = currentTrusted ? record.current : null;
    record.timeRemaining =
        times.observe(
            raw,
            record,
            percent,
            trustedMilliamps,
            current,
            shownFullMah != null
                ? shownFullMah
                : modelFullMah(remainingMah, levelFraction, designMah),
            remainingForTimes(remainingMah, fullCharge.counted(), designMah, levelFraction),
            designMah,
            levelFraction);
    return record;
  }

  /**
   * Seconds until the level reads percent while charging, 100 meaning until the charge ends (the
   * status turning FULL); 0 once there, NO_ESTIMATE without an estimate. As of the last sample.
   */
  public synchronized long secondsToLevel(int percent) {
    return times.secondsToLevel(percent);
  }

  /** Whether the charge is held (a pause, not a taper), as of the last sample. */
  public synchronized boolean paused() {
    return times.paused();
  }

  /**
   * mA, positive into the battery; null when nothing about it can be known right now. Sets
   * currentTrusted to whether the figure may be taken as the battery's drain.
   */
  private Double currentMilliamps(RawBattery raw, Double remainingMah, Double fullMah, long now) {
    convention.observe(raw);
    convention.capacity(fullMah);
    recent.observe(now, raw.plugged);
    String unsupported = unsupportedCurrent(raw);
    if (unsupported == null) {
      String stuck = stuckZero.update(now, raw.currentNow, remainingMah, raw.level);
      if (stuck != null) {
        // The zeros shown so far were never a measurement: nothing to hold over.
        current.clear();
        unsupported = stuck;
        logUnavailable(
            stuck
                + (remainingMah != null
                    ? ", so it is estimated from the charge counter"
                    : ", and no charge counter to estimate it from"));
      }
    }
    boolean reported = unsupported == null && raw.currentNow != 0;
    boolean possible = reported && CurrentConvention.possibleInSomeUnit(raw.currentNow);
    // The counter's evidence goes first, so this very reading is read the way it shows.
    history.add(now, raw.plugged, remainingMah, possible ? raw.currentNow : null);
    convention.learnFromCounter(history.direction(), history.evidence());
    Double reading = null;
    boolean trusted = false;
    if (possible) {
      int value = raw.currentNow;
      // Far from the last seconds and impossible for the state: a glitch, held like a gap.
      boolean flipping = recent.flipping(value);
      boolean glitch =
          recent.far(value, PlausibleCurrents.holdLevel(raw))
              && !convention.plausible(value, raw, flipping);
      if (glitch) {
        history.dropLastReading();
      }
      recent.add(now, value);
      if (!glitch) {
        convention.learn(value, raw, flipping);
        reading = convention.milliamps(value, raw);
        trusted =
            reading != null
                && convention.unitKnown()
                && convention.plausible(value, raw, flipping);
      }
    } else if (unsupported == null && !reported) {
      reading = 0.0;
      trusted = true;
      recent.add(now, 0);
    }

    if (reading != null) {
      heldTrusted = trusted;
    }
    Double held = current.update(now, reading);
    if (held != null) {
      currentTrusted = heldTrusted;
      return held;
    }
    Double estimate = history.estimatedMilliamps();
    // A coarse counter step over a short span can imply tens of amperes: no figure at all is
    // better than that one.
    if (estimate != null && Math.abs(estimate) <= PlausibleCurrents.MAX_MILLIAMPS) {
      currentTrusted = true;
      return estimate;
    }
    currentTrusted = false;
    if (unsupported != null && remainingMah == null) {
      logUnavailable(unsupported + ", and no charge counter to estimate it from");
    }
    return null;
  }

  private void logUnavailable(String why) {
    if (!unavailableLogged) {
      unavailableLogged = true;
      log.accept(CURRENT_UNAVAILABLE + why);
    }
  }

  /** Why the platform has no current at all, or null when it reports one. */
  static String unsupportedCurrent(RawBattery raw) {
    Integer value = raw.currentNow;
    if (value == null) {
      return "the platform gives no current";
    }
    if (value == Integer.MIN_VALUE) {
      return "the current reads as unsupported";
    }
    if (value == 0 && raw.sdkInt < SDK_MIN_VALUE_SENTINEL) {
      return "the current reads 0 before Android 9";
    }
    return null;
  }

  /** Unknown figures go out as 0, since the record always carries a number there. */
  private static double orZero(Double value) {
    // Adding 0.0 turns -0.0 into 0.0, which JS would otherwise show as "-0".
    return value == null ? 0.0 : value + 0.0;
  }

  /** Volts from mV (documented), µV or V, whichever lands in a battery's range; else null. */
  static Double voltageVolts(int raw) {
    for (double scale : new double[] {1000.0, 1_000_000.0, 1.0}) {
      double volts = raw / scale;
      if (volts >= MIN_PLAUSIBLE_VOLTS && volts <= MAX_PLAUSIBLE_VOLTS) {
        return volts;
      }
    }
    return null;
  }

  static Double temperatureCelsius(Integer tenths) {
    if (tenths == null) {
      return null;
    }
    double celsius = tenths / 10.0;
    return celsius >= MIN_PLAUSIBLE_CELSIUS && celsius <= MAX_PLAUSIBLE_CELSIUS ? celsius : null;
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

  /** The power profile's capacity where a phone or tablet could have it; else null. */
  static Double designCapacityMah(Double value) {
    if (value == null
        || !(value >= MIN_DESIGN_CAPACITY_MAH && value <= MAX_DESIGN_CAPACITY_MAH)
        || value == PLACEHOLDER_DESIGN_CAPACITY) {
      return null;
    }
    return value;
  }

  /**
   * The same, and left out where the counter plainly contradicts it: no full charge the level's
   * rounding allows (a whole percent stands for up to the next) fits a battery of that design.
   */
  static Double designCapacityMah(Double value, Double remainingMah, Double levelFraction) {
    Double design = designCapacityMah(value);
    if (design == null || remainingMah == null) {
      return design;
    }
    double highest = remainingMah / levelFraction;
    double lowest = remainingMah / Math.min(1, levelFraction + 0.01);
    if (highest < MIN_FULL_OF_DESIGN * design || lowest > MAX_FULL_OF_DESIGN * design) {
      return null;
    }
    return design;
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

  /**
   * The battery's full charge in mAh, from the counter where it reads sensibly, else its design.
   */
  static Double fullCapacityMah(RawBattery raw) {
    Double level = levelFraction(raw.level, raw.scale);
    return fullCapacityMah(
        remainingChargeMah(raw.chargeCounter, level), level, designCapacityMah(raw.designCapacity));
  }

  private static Double fullCapacityMah(
      Double remainingMah, Double levelFraction, Double designMah) {
    // Not one conditional expression: it would unbox a missing design capacity.
    if (remainingMah != null) {
      return remainingMah / levelFraction;
    }
    return designMah;
  }

  /**
   * The full charge shown: counted across level steps where the session has timed two, else counter
   * ÷ level where the level's rounding leaves it within a few percent, never far above the design
   * on the strength of one reading; else none, so the capacity block hides.
   */
  static Double shownFullCapacityMah(
      Double countedMah, Double remainingMah, int percent, Double designMah) {
    if (countedMah != null) {
      return countedMah;
    }
    if (remainingMah == null || percent < MIN_CAPACITY_LEVEL_PERCENT) {
      return null;
    }
    // A whole-percent level stands for anything up to the next: take the middle.
    double full = remainingMah / Math.min(1, (percent + 0.5) / 100);
    if (designMah != null && full > MAX_ABOVE_DESIGN * designMah) {
      return null;
    }
    return full;
  }

  /**
   * The charge left that the times count on: the counter's, unless it has jumped, when the level
   * of a known full charge says as much without the jump in doubt.
   */
  private Double remainingForTimes(
      Double remainingMah, Double countedMah, Double designMah, Double levelFraction) {
    if (!counterJumped || levelFraction == null) {
      return remainingMah;
    }
    Double fullMah = countedMah != null ? countedMah : designMah;
    return fullMah != null ? fullMah * levelFraction : remainingMah;
  }

  /** The time model's full charge where none can be shown: the design, else a rough one. */
  private static Double modelFullMah(Double remainingMah, Double levelFraction, Double designMah) {
    if (designMah != null) {
      return designMah;
    }
    return remainingMah != null ? remainingMah / Math.min(1, levelFraction + 0.005) : null;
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
