package com.velunor.battery.current;

import com.velunor.battery.record.RawBattery;
import java.util.Locale;
import java.util.function.Consumer;

/**
 * What this phone has shown of its current's unit (µA by the docs, mA on some devices) and sign
 * (positive into the battery by the docs, reversed on some devices).
 *
 * <p>Every reading is read four ways (µA or mA, documented or reversed sign), and each way that
 * gives a current no phone would show in the sample's state ({@link PlausibleCurrents}) counts
 * against it. The unit goes to whichever has fewer such readings against it; the sign is settled
 * by the strongest evidence there is: the charge counter, then the level's trend on the charger,
 * then readings on battery, then the status on the charger. Where both remain plausible, the
 * documented reading stands.
 */
final class CurrentConvention {
  enum Unit {
    MICROAMPS,
    MILLIAMPS
  }

  /** Level points gained or lost on the charger that tell which way the current flowed. */
  static final int LEVEL_TREND_POINTS = 2;
  /** A reading stands for the time since the one before, but no longer than this. */
  static final long READING_SPAN_MAX_MILLIS = 60_000;
  /** The counter's mean current and a raw figure in the right unit agree within this factor. */
  static final double AGREEMENT_FACTOR = 3;
  /** The counter must show the other sign this long, and more strongly, to change it. */
  static final long LASTING_MILLIS = ChargeHistory.MIN_EVIDENCE_MILLIS;
  /**
   * Fuel gauges average over several seconds, so the first readings after a plug change still
   * show the flow before it: they say nothing of the sign.
   */
  static final long PLUG_SETTLE_MILLIS = 5_000;
  /**
   * While the level holds, less than one point of charge went in or out, which bounds the mean
   * current over that span; this margin covers a capacity misjudged and a level moving unevenly.
   */
  static final double PACE_MARGIN = 2;
  /** The capacity taken when neither the counter nor the power profile gives one: rugged phones. */
  static final double FALLBACK_CAPACITY_MAH = 25_000;
  /** A level pinned at its ends (held at 100 % while topping up, say) says nothing of the pace. */
  static final int PACE_MIN_LEVEL = 2;

  static final int PACE_MAX_LEVEL = 98;
  /** A span shorter than this, or with fewer readings, bounds nothing worth judging by. */
  static final long PACE_MIN_MILLIS = 5_000;

  // The four readings, indexed unit * 2 + (documented sign ? 0 : 1).
  private static final int HYPOTHESES = 4;
  private static final int ON_BATTERY = 0;
  private static final int ON_CHARGER = 1;

  private final Consumer<String> log;

  /** How many readings each way of reading them made implausible, on battery and on a charger. */
  private final int[][] against = new int[2][HYPOTHESES];

  /**
   * How many readings each way of reading them made possible but unlikely among real phones: a net
   * drain of hundreds of mA on a charger that says CHARGING.
   */
  private final int[] unlikely = new int[HYPOTHESES];

  /**
   * What the charge counter or the level last showed of the unit and the sign (null, 0: nothing);
   * they outrank the readings, and the counter outranks the level.
   */
  private Unit verdictUnit;

  private String verdictUnitEvidence;

  private int counterSign;
  private String counterEvidence;
  /** The most charge one span moved in agreement with counterSign: how strong the evidence is. */
  private double counterSignMah;
  /** Since when the counter has shown the other sign, and the most charge one such span moved. */
  private long contraryFromMillis = -1;

  private double contraryMah;
  private int levelSign;
  private String levelEvidence;

  private Unit unit = Unit.MICROAMPS;
  private boolean unitShown;
  private String unitEvidence = "none yet";

  /** +1: a positive raw figure flows into the battery; -1: reversed. */
  private int sign = 1;

  private boolean signShown;
  private String signEvidence = "none yet";

  private int sessionPlugged = -1;
  private long sessionStartMillis;
  private boolean sessionAfterChange;
  private int sessionStartLevel = -1;
  /**
   * The raw readings on the charger weighed by the time each stands for: their sign is the net
   * flow's, which the level's trend then places, however many small readings went the other way.
   */
  private double sessionRawMillis;

  private long sessionLastReadingMillis;
  private RawBattery beforeChange;
  private RawBattery lastSample;

  private double capacityMah = FALLBACK_CAPACITY_MAH;
  private long paceStartMillis = -1;
  private int paceLevel = -1;
  private double paceRawSum;
  private int paceReadings;

  CurrentConvention(Consumer<String> log) {
    this.log = log;
  }

  /** Whether the unit rests on evidence rather than on the docs alone. */
  boolean unitKnown() {
    return unitShown;
  }

  String evidence() {
    return "unit " + unitEvidence + "; sign " + signEvidence;
  }

  /** Starts a plug session when the plug changed; call once per sample, before anything else. */
  void observe(RawBattery battery) {
    if (battery.plugged != sessionPlugged) {
      sessionAfterChange = sessionPlugged != -1;
      beforeChange = lastSample;
      sessionPlugged = battery.plugged;
      sessionStartMillis = battery.elapsedMillis;
      sessionStartLevel = battery.level;
      sessionRawMillis = 0;
      sessionLastReadingMillis = battery.elapsedMillis;
      paceStartMillis = -1;
    }
    if (battery.level != paceLevel || battery.elapsedMillis < paceStartMillis) {
      paceStartMillis = -1;
    }
    lastSample = battery;
  }

  /** The battery's full charge, where the counter or the power profile tells it. */
  void capacity(Double fullMah) {
    capacityMah = fullMah != null ? fullMah : FALLBACK_CAPACITY_MAH;
  }

  /** The first seconds after a plug change seen by this process. */
  boolean settling(RawBattery battery) {
    return sessionAfterChange
        && battery.elapsedMillis - sessionStartMillis < PLUG_SETTLE_MILLIS
        && battery.elapsedMillis >= sessionStartMillis;
  }

  /**
   * The raw figure in mA, positive into the battery, as the phone is read now; null when that
   * reading is impossible for a phone. On battery the current can only flow out.
   */
  Double milliamps(int raw, RawBattery battery) {
    double milliamps = magnitude(raw, unit);
    if (milliamps > PlausibleCurrents.MAX_MILLIAMPS) {
      return null;
    }
    if (battery.plugged == 0) {
      return -milliamps;
    }
    return raw * sign < 0 ? -milliamps : milliamps;
  }

  /** Whether the figure, read as the phone is read now, fits the sample's state. */
  boolean plausible(int raw, RawBattery battery, boolean flipping) {
    return PlausibleCurrents.of(battery, flipping).holds(into(raw, unit, sign));
  }

  /** Weighs one reading (neither a glitch nor a zero) and revises the decision where it must. */
  void learn(int raw, RawBattery battery, boolean flipping) {
    boolean settling = settling(battery);
    PlausibleCurrents.Range range = PlausibleCurrents.of(battery, flipping);
    PlausibleCurrents.Range before =
        beforeChange != null ? PlausibleCurrents.of(beforeChange) : range;
    int where = battery.plugged == 0 ? ON_BATTERY : ON_CHARGER;
    for (int h = 0; h < HYPOTHESES; h++) {
      double milliamps = into(raw, unitOf(h), signOf(h));
      boolean fits =
          settling
              // Only the magnitude counts, and it may still be the one before the change.
              ? range.holdsEitherWay(milliamps) || before.holdsEitherWay(milliamps)
              : range.holds(milliamps);
      if (!fits) {
        against[where][h]++;
      }
      if (!settling && PlausibleCurrents.unlikelyDrain(battery, milliamps)) {
        unlikely[h]++;
      }
    }
    if (battery.plugged != 0 && !settling) {
      long span = battery.elapsedMillis - sessionLastReadingMillis;
      sessionRawMillis += (double) raw * Math.max(0, Math.min(span, READING_SPAN_MAX_MILLIS));
      sessionLastReadingMillis = battery.elapsedMillis;
      learnFromLevelTrend(battery);
    }
    if (!settling) {
      learnFromPace(raw, battery);
    }
    decide("reading " + raw + " " + PlausibleCurrents.describe(battery));
  }

  /**
   * Judges the readings against the charge counter over the same span: which way the counter moved
   * against the readings' median says the sign; once it has moved enough, the ratio of the
   * readings' mean to the counter's over the evidence window says the unit (near 1000 µA, near 1
   * mA). A sign the counter showed changes only on stronger evidence the other way, lasting {@link
   * #LASTING_MILLIS}: a gauge whose counter trails its readings by seconds shows the other way
   * after a brief burst of load, and only briefly.
   */
  void learnFromCounter(ChargeHistory.Span direction, ChargeHistory.Span evidence) {
    if (direction == null
        || direction.medianRaw == null
        || direction.medianRaw == 0
        || direction.counterMah == 0) {
      return;
    }
    int medianRaw = direction.medianRaw;
    Unit shown = null;
    double counterMilliamps = 0;
    if (evidence != null && evidence.medianRaw != null && evidence.meanRaw != null) {
      counterMilliamps = evidence.counterMilliamps();
      double ratio = Math.abs(evidence.meanRaw) / Math.abs(counterMilliamps);
      if (agrees(ratio, 1000)) {
        shown = Unit.MICROAMPS;
      } else if (agrees(ratio, 1)) {
        shown = Unit.MILLIAMPS;
      }
    }
    int shownSign = (medianRaw > 0) == (direction.counterMah > 0) ? 1 : -1;
    double strength = Math.abs(direction.counterMah);
    boolean signChanges = counterSign != 0 && shownSign != counterSign;
    if (!signChanges) {
      counterSignMah = Math.max(counterSign == 0 ? 0 : counterSignMah, strength);
      contraryFromMillis = -1;
      contraryMah = 0;
    } else {
      if (contraryFromMillis < 0) {
        contraryFromMillis = direction.toMillis;
      }
      contraryMah = Math.max(contraryMah, strength);
      if (contraryMah <= counterSignMah
          || direction.toMillis - contraryFromMillis < LASTING_MILLIS) {
        signChanges = false;
        shownSign = counterSign;
      } else {
        counterSignMah = contraryMah;
        contraryFromMillis = -1;
        contraryMah = 0;
      }
    }
    if (shown == null && !signChanges && counterSign == shownSign) {
      return;
    }
    counterSign = shownSign;
    counterEvidence =
        shown != null
            ? String.format(
                Locale.ROOT,
                "from the charge counter: %.0f mA against a mean reading of %.0f",
                counterMilliamps,
                evidence.meanRaw)
            : "from the charge counter: "
                + (direction.counterMah > 0 ? "rising" : "falling")
                + " against a median reading of "
                + medianRaw;
    if (shown != null) {
      verdictUnit = shown;
      verdictUnitEvidence = counterEvidence;
    }
    decide(counterEvidence);
  }

  /**
   * A unit whose mean reading over a span the level held would have moved the level: the level
   * rules it out, where the other unit fits.
   */
  private void learnFromPace(int raw, RawBattery battery) {
    if (battery.level < PACE_MIN_LEVEL || battery.level > PACE_MAX_LEVEL || battery.scale != 100) {
      paceStartMillis = -1;
      return;
    }
    if (paceStartMillis < 0) {
      paceStartMillis = battery.elapsedMillis;
      paceLevel = battery.level;
      paceRawSum = 0;
      paceReadings = 0;
    }
    paceRawSum += raw;
    paceReadings++;
    long span = battery.elapsedMillis - paceStartMillis;
    if (span < PACE_MIN_MILLIS || paceReadings < 3) {
      return;
    }
    double boundMilliamps = PACE_MARGIN * capacityMah / 100 / (span / 3_600_000.0);
    double meanRaw = Math.abs(paceRawSum / paceReadings);
    boolean milliFits = meanRaw <= boundMilliamps;
    boolean microFits = meanRaw / 1000 <= boundMilliamps;
    if (!milliFits && microFits && verdictUnit != Unit.MICROAMPS) {
      verdictUnit = Unit.MICROAMPS;
      verdictUnitEvidence =
          String.format(
              Locale.ROOT,
              "the level held at %d %% for %d s, too long for a mean of %.0f mA",
              battery.level,
              span / 1000,
              meanRaw);
    }
  }

  private void learnFromLevelTrend(RawBattery battery) {
    if (sessionStartLevel < 0 || battery.level < 0 || sessionRawMillis == 0) {
      return;
    }
    int trend = battery.level - sessionStartLevel;
    if (Math.abs(trend) < LEVEL_TREND_POINTS) {
      return;
    }
    levelSign = (trend > 0) == (sessionRawMillis > 0) ? 1 : -1;
    levelEvidence =
        "the level " + (trend > 0 ? "rose" : "fell") + " " + Math.abs(trend) + " on the charger";
  }

  private void decide(String why) {
    Unit chosenUnit;
    boolean unitEvidenced;
    String unitWhy = why;
    if (verdictUnit != null) {
      chosenUnit = verdictUnit;
      unitEvidenced = true;
      unitWhy = verdictUnitEvidence;
    } else {
      int micro = leastAgainst(Unit.MICROAMPS);
      int milli = leastAgainst(Unit.MILLIAMPS);
      chosenUnit = milli < micro ? Unit.MILLIAMPS : Unit.MICROAMPS;
      unitEvidenced = micro != milli;
    }
    if (unitEvidenced && (!unitShown || chosenUnit != unit)) {
      unitShown = true;
      unitEvidence = unitWhy;
      log.accept(
          "Battery current unit learned: "
              + (chosenUnit == Unit.MICROAMPS ? "µA" : "mA")
              + ", "
              + unitWhy);
    }
    unit = chosenUnit;

    int chosenSign = 1;
    boolean signEvidenced = true;
    String signWhy = why;
    int documented = index(unit, 1);
    int reversed = index(unit, -1);
    if (counterSign != 0) {
      chosenSign = counterSign;
      signWhy = counterEvidence;
    } else if (levelSign != 0) {
      chosenSign = levelSign;
      signWhy = levelEvidence;
    } else if (against[ON_BATTERY][documented] != against[ON_BATTERY][reversed]) {
      chosenSign = against[ON_BATTERY][reversed] < against[ON_BATTERY][documented] ? -1 : 1;
    } else if (against[ON_CHARGER][documented] != against[ON_CHARGER][reversed]) {
      chosenSign = against[ON_CHARGER][reversed] < against[ON_CHARGER][documented] ? -1 : 1;
    } else if (unlikely[documented] != unlikely[reversed]) {
      chosenSign = unlikely[reversed] < unlikely[documented] ? -1 : 1;
      signWhy = why + ", the likelier reading on a charger";
    } else {
      signEvidenced = false;
    }
    if (signEvidenced && (!signShown || chosenSign != sign)) {
      signShown = true;
      signEvidence = signWhy;
      log.accept(
          "Battery current sign learned: "
              + (chosenSign > 0 ? "positive" : "negative")
              + " into the battery, "
              + signWhy);
    }
    if (!signEvidenced && chosenSign != sign) {
      // What pointed the other way no longer does (the unit changed): back to the docs, unlearned.
      signShown = false;
      signEvidence = "none yet";
    }
    sign = chosenSign;
  }

  /** Readings against a unit, under whichever sign explains them better. */
  private int leastAgainst(Unit shown) {
    int least = Integer.MAX_VALUE;
    for (int s : new int[] {1, -1}) {
      int h = index(shown, s);
      least = Math.min(least, against[ON_BATTERY][h] + against[ON_CHARGER][h]);
    }
    return least;
  }

  private static boolean agrees(double ratio, double expected) {
    return ratio >= expected / AGREEMENT_FACTOR && ratio <= expected * AGREEMENT_FACTOR;
  }

  private static int index(Unit shown, int shownSign) {
    return shown.ordinal() * 2 + (shownSign > 0 ? 0 : 1);
  }

  private static Unit unitOf(int h) {
    return Unit.values()[h / 2];
  }

  private static int signOf(int h) {
    return h % 2 == 0 ? 1 : -1;
  }

  private static double magnitude(int raw, Unit shown) {
    double magnitude = Math.abs((double) raw);
    return shown == Unit.MICROAMPS ? magnitude / 1000.0 : magnitude;
  }

  /** mA into the battery if the phone reports in this unit with this sign. */
  private static double into(int raw, Unit shown, int shownSign) {
    double milliamps = magnitude(raw, shown);
    return raw * shownSign < 0 ? -milliamps : milliamps;
  }
}
