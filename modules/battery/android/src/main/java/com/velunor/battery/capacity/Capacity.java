package com.velunor.battery.capacity;

import com.velunor.battery.record.RawBattery;
import com.velunor.battery.units.Units;

/**
 * The battery's charge in mAh: what the counter holds, what the power profile says it was made to
 * hold, and the full charge shown, each left out where no phone could have it.
 */
public final class Capacity {
  private Capacity() {}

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
   * Below this level counter ÷ level may be more than 5 % off (a whole percent stands for up to
   * the next), so the full charge waits for the counter's change across level steps.
   */
  static final int MIN_CAPACITY_LEVEL_PERCENT = 20;
  /** One reading's full charge this far above the design is more likely the level's rounding. */
  static final double MAX_ABOVE_DESIGN = 1.10;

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
  public static Double designCapacityMah(Double value, Double remainingMah, Double levelFraction) {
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
  public static Double remainingChargeMah(Integer counter, Double levelFraction) {
    if (counter == null || counter <= 0 || levelFraction == null || levelFraction <= 0) {
      return null;
    }
    double impliedFull = counter / levelFraction;
    double remaining = impliedFull >= MICROAMP_HOURS_THRESHOLD ? counter / 1000.0 : counter;
    double full = remaining / levelFraction;
    if (full < Units.MIN_PLAUSIBLE_CAPACITY_MAH || full > Units.MAX_PLAUSIBLE_CAPACITY_MAH) {
      return null;
    }
    return remaining;
  }

  /**
   * The battery's full charge in mAh, from the counter where it reads sensibly, else its design.
   */
  public static Double fullCapacityMah(RawBattery raw) {
    Double level = Units.levelFraction(raw.level, raw.scale);
    return fullCapacityMah(
        remainingChargeMah(raw.chargeCounter, level), level, designCapacityMah(raw.designCapacity));
  }

  public static Double fullCapacityMah(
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
  public static Double shownFullCapacityMah(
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
  public static Double remainingForTimes(
      Double remainingMah,
      boolean counterJumped,
      Double countedMah,
      Double designMah,
      Double levelFraction) {
    if (!counterJumped || levelFraction == null) {
      return remainingMah;
    }
    Double fullMah = countedMah != null ? countedMah : designMah;
    return fullMah != null ? fullMah * levelFraction : remainingMah;
  }

  /** The time model's full charge where none can be shown: the design, else a rough one. */
  public static Double modelFullMah(Double remainingMah, Double levelFraction, Double designMah) {
    if (designMah != null) {
      return designMah;
    }
    return remainingMah != null ? remainingMah / Math.min(1, levelFraction + 0.005) : null;
  }
}
