package com.velunor.battery;

import java.util.Locale;
import java.util.function.Consumer;

/**
 * What this phone has shown of its current's unit (µA by the docs, mA on some devices) and sign
 * (positive into the battery by the docs, reversed on some devices), each with the evidence that
 * settled it. A single reading settles nothing unless it can only be read one way; an impossible
 * reading is dropped before it can teach anything.
 */
final class CurrentConvention {
  enum Unit {
    MICROAMPS,
    MILLIAMPS
  }

  /** Beyond this no phone battery goes, in either direction. */
  static final double MAX_PLAUSIBLE_MILLIAMPS = 30_000;
  /**
   * On battery a running phone draws at least this; a µA figure below it would mean less, so such
   * a figure is mA.
   */
  static final long MIN_DRAIN_MICROAMPS = 1_000;
  /** Readings that each allow only one unit decide it once this many agree. */
  static final int VOTES_TO_DECIDE = 2;
  /** Level points gained or lost on the charger that tell which way the current flowed. */
  static final int LEVEL_TREND_POINTS = 2;
  /** The counter's mean current and a raw figure in the right unit agree within this factor. */
  static final double AGREEMENT_FACTOR = 3;

  private final Consumer<String> log;

  private Unit unit;
  private String unitEvidence = "none yet";
  private int microVotes;
  private int milliVotes;

  /** +1: a positive raw figure flows into the battery; -1: reversed; 0: not known yet. */
  private int sign;

  private String signEvidence = "none yet";
  private int docsSignVotes;
  private int reversedSignVotes;

  private int sessionPlugged = -1;
  private int sessionStartLevel = -1;
  private int sessionPositive;
  private int sessionNegative;

  CurrentConvention(Consumer<String> log) {
    this.log = log;
  }

  Unit unit() {
    return unit;
  }

  int sign() {
    return sign;
  }

  String evidence() {
    return "unit " + unitEvidence + "; sign " + signEvidence;
  }

  /** False for a figure no phone battery could carry in either unit: it teaches nothing. */
  static boolean possibleInSomeUnit(int raw) {
    return Math.abs((long) raw) <= MAX_PLAUSIBLE_MILLIAMPS * 1000;
  }

  /**
   * The raw figure in mA, positive into the battery, or null when it is impossible for a phone.
   * Learns from the figure where it allows only one reading.
   */
  Double milliamps(int raw, RawBattery battery) {
    long magnitude = Math.abs((long) raw);
    boolean plugged = battery.plugged != 0;
    boolean asMilli = magnitude <= MAX_PLAUSIBLE_MILLIAMPS;
    boolean asMicro =
        magnitude <= MAX_PLAUSIBLE_MILLIAMPS * 1000 && (plugged || magnitude >= MIN_DRAIN_MICROAMPS);
    if (!asMilli && !asMicro) {
      return null;
    }
    if (asMilli != asMicro) {
      voteUnit(asMicro ? Unit.MICROAMPS : Unit.MILLIAMPS, raw, battery);
    }
    // Until it is known, the documented unit, unless this figure rules it out.
    Unit use = unit != null ? unit : (asMicro ? Unit.MICROAMPS : Unit.MILLIAMPS);
    if (use == Unit.MICROAMPS ? !asMicro : !asMilli) {
      return null;
    }
    double milliamps = use == Unit.MICROAMPS ? magnitude / 1000.0 : magnitude;

    learnSignFrom(raw, battery);
    if (!plugged) {
      return -milliamps;
    }
    if (sign != 0) {
      return raw * sign < 0 ? -milliamps : milliamps;
    }
    // Sign not learned yet: the status is the best guess while plugged.
    if (battery.status == BatteryReadings.STATUS_CHARGING) {
      return milliamps;
    }
    if (battery.status == BatteryReadings.STATUS_DISCHARGING) {
      return -milliamps;
    }
    return raw < 0 ? -milliamps : milliamps;
  }

  /**
   * Judges the median raw figure against the mean current the charge counter implies: a ratio near
   * 1000 means µA, near 1 mA, and their signs agree or not.
   */
  void learnFromCounter(Integer medianRaw, Double counterMilliamps) {
    if (medianRaw == null || medianRaw == 0 || counterMilliamps == null) {
      return;
    }
    double ratio = Math.abs(medianRaw) / Math.abs(counterMilliamps);
    Unit shown = null;
    if (agrees(ratio, 1000)) {
      shown = Unit.MICROAMPS;
    } else if (agrees(ratio, 1)) {
      shown = Unit.MILLIAMPS;
    }
    if (shown == null) {
      return;
    }
    String what =
        String.format(
            Locale.ROOT,
            "from the charge counter: %.0f mA against a median reading of %d",
            counterMilliamps,
            medianRaw);
    setUnit(shown, what);
    setSign((medianRaw > 0) == (counterMilliamps > 0) ? 1 : -1, what);
  }

  private static boolean agrees(double ratio, double expected) {
    return ratio >= expected / AGREEMENT_FACTOR && ratio <= expected * AGREEMENT_FACTOR;
  }

  private void voteUnit(Unit shown, int raw, RawBattery battery) {
    if (shown == Unit.MICROAMPS) {
      microVotes++;
    } else {
      milliVotes++;
    }
    int votes = shown == Unit.MICROAMPS ? microVotes : milliVotes;
    int against = shown == Unit.MICROAMPS ? milliVotes : microVotes;
    if (unit == null && votes >= VOTES_TO_DECIDE && votes > 2 * against) {
      setUnit(
          shown,
          shown == Unit.MICROAMPS
              ? "readings such as " + raw + " are impossible in mA"
              : "readings such as " + raw + " on battery are impossible in µA");
    }
  }

  private void learnSignFrom(int raw, RawBattery battery) {
    if (battery.plugged != sessionPlugged) {
      sessionPlugged = battery.plugged;
      sessionStartLevel = battery.level;
      sessionPositive = 0;
      sessionNegative = 0;
    }
    if (battery.plugged == 0) {
      // On battery the current can only flow out.
      if (raw < 0) {
        docsSignVotes++;
      } else {
        reversedSignVotes++;
      }
      int votes = Math.max(docsSignVotes, reversedSignVotes);
      int against = Math.min(docsSignVotes, reversedSignVotes);
      if (sign == 0 && votes >= VOTES_TO_DECIDE && votes > 2 * against) {
        setSign(
            docsSignVotes > reversedSignVotes ? 1 : -1,
            "readings of sign " + (raw < 0 ? "-" : "+") + " on battery");
      }
      return;
    }
    if (raw > 0) {
      sessionPositive++;
    } else {
      sessionNegative++;
    }
    if (sign != 0 || sessionStartLevel < 0 || battery.level < 0) {
      return;
    }
    int trend = battery.level - sessionStartLevel;
    if (Math.abs(trend) < LEVEL_TREND_POINTS || sessionPositive == sessionNegative) {
      return;
    }
    boolean mostlyPositive = sessionPositive > sessionNegative;
    setSign(
        (trend > 0) == mostlyPositive ? 1 : -1,
        "the level " + (trend > 0 ? "rose" : "fell") + " " + Math.abs(trend) + " on the charger");
  }

  private void setUnit(Unit shown, String why) {
    if (unit == shown) {
      return;
    }
    unit = shown;
    unitEvidence = why;
    log.accept("Battery current unit learned: " + (shown == Unit.MICROAMPS ? "µA" : "mA") + ", " + why);
  }

  private void setSign(int shown, String why) {
    if (sign == shown) {
      return;
    }
    sign = shown;
    signEvidence = why;
    log.accept(
        "Battery current sign learned: "
            + (shown > 0 ? "positive" : "negative")
            + " into the battery, "
            + why);
  }
}
