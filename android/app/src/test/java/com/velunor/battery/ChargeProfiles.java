package com.velunor.battery;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Random;

/**
 * Writes the phone cases whose truth comes from a simulation rather than a phone: a cell charged
 * constant current then constant voltage, and a phone on battery under a switching load. The cell
 * is an open-circuit voltage rising with its charge behind an internal resistance, so constant
 * voltage starts where that resistance's drop reaches the limit (near 80 % at 0.5C, 56 % at 1.1C)
 * and the current then decays as the open-circuit voltage closes in on the limit, not quite
 * exponentially. The charger stops at C/20.
 *
 * <p>Usage: {@code ChargeProfiles} prints one case line per profile, to paste into
 * battery-cases.jsonl; the cases are data, so this only matters when a profile changes.
 */
public final class ChargeProfiles {
  private ChargeProfiles() {}

  /** The true full charge: what the counter holds when the charger stops. */
  static final double FULL_MAH = 4300;

  static final double DESIGN_MAH = 4500;
  static final double RESISTANCE_OHMS = 0.094;
  static final double CUTOFF_MILLIAMPS = FULL_MAH / 20;
  /** The gauge shows 100 % a little before the charger stops, as most do. */
  static final double GAUGE_FULL_SHARE = 0.99;

  /**
   * A cell's open-circuit voltage at a share of its full charge: nearly straight over the upper
   * part, a little flatter towards the top, falling away below a few percent.
   */
  static double openVolts(double share) {
    return 3.20 + 1.20 * share - 0.12 * share * share * share - 0.15 * Math.exp(-share * 12);
  }

  /** The charger's voltage limit: the one where the current at a full charge is the cut-off. */
  static final double LIMIT_VOLTS = openVolts(1) + CUTOFF_MILLIAMPS / 1000 * RESISTANCE_OHMS;

  /** One simulated second of the charge: what the phone reports and what is true. */
  static final class Second {
    final long atMillis;
    final int level;
    final double chargeMah;
    final double milliamps;
    final double volts;
    final boolean full;
    /** Constant voltage: the charger holds the limit and the current falls. */
    final boolean taper;

    Second(
        long atMillis,
        int level,
        double chargeMah,
        double milliamps,
        double volts,
        boolean full,
        boolean taper) {
      this.atMillis = atMillis;
      this.level = level;
      this.chargeMah = chargeMah;
      this.milliamps = milliamps;
      this.volts = volts;
      this.full = full;
      this.taper = taper;
    }
  }

  /**
   * A charge at a constant current of rate × C from startPercent until the charger stops. A load
   * of loadMilliamps, switched on and off every loadSeconds, takes from the charger's current while
   * it delivers a constant current; at constant voltage the charger feeds it beside the battery.
   */
  static List<Second> charge(
      double rate, double startPercent, long seed, double loadMilliamps, long loadSeconds) {
    Random noise = new Random(seed);
    List<Second> seconds = new ArrayList<>();
    double charge = FULL_MAH * startPercent / 100;
    double bulk = rate * FULL_MAH;
    boolean full = false;
    long fullSince = -1;
    // A minute on at FULL, as a phone left on the charger.
    for (long s = 0; fullSince < 0 || s <= fullSince + 60; s++) {
      double open = openVolts(charge / FULL_MAH);
      double limited = (LIMIT_VOLTS - open) / RESISTANCE_OHMS * 1000;
      // The phone's own load moves the net current a little from second to second.
      double load = 40 * noise.nextGaussian();
      double switched = (s / loadSeconds) % 2 == 1 ? loadMilliamps : 0;
      double milliamps = full ? 0 : Math.min(bulk - switched + load, limited + load / 4);
      if (!full && limited <= CUTOFF_MILLIAMPS) {
        full = true;
        fullSince = s;
        milliamps = 0;
      }
      double volts = full ? LIMIT_VOLTS - 0.02 : open + milliamps / 1000 * RESISTANCE_OHMS;
      int level =
          (int) Math.min(100, Math.floor(100 * charge / (GAUGE_FULL_SHARE * FULL_MAH) + 1e-9));
      seconds.add(
          new Second(
              s * 1000, full ? 100 : level, charge, milliamps, volts, full, limited < bulk));
      charge += milliamps / 3600;
    }
    return seconds;
  }

  /**
   * The case of one charge as the app would see it: a sample a second for the first two minutes
   * (where the estimate must appear and settle), then every 20 s, as the statistics screen follows
   * the broadcasts. platformLine: the platform's own figure, a straight line from its first percent
   * steps; else it has none.
   */
  static Map<String, Object> chargeCase(
      String name,
      double rate,
      double startPercent,
      double loadMilliamps,
      boolean platformLine) {
    return chargeCase(name, rate, startPercent, loadMilliamps, platformLine, 0);
  }

  /** As above, the app first seeing the charge once the level reads seenFromPercent. */
  static Map<String, Object> chargeCase(
      String name,
      double rate,
      double startPercent,
      double loadMilliamps,
      boolean platformLine,
      int seenFromPercent) {
    List<Second> all = charge(rate, startPercent, Math.round(rate * 1000), loadMilliamps, 60);
    List<Second> run = new ArrayList<>();
    for (Second s : all) {
      if (!run.isEmpty() || s.level >= seenFromPercent) {
        run.add(s);
      }
    }
    long seenAt = run.get(0).atMillis;
    long fullAt = -1;
    for (Second s : run) {
      if (s.full && fullAt < 0) {
        fullAt = s.atMillis;
      }
    }
    double taperAt = Double.NaN;
    for (Second s : run) {
      if (s.taper && Double.isNaN(taperAt)) {
        taperAt = s.atMillis;
      }
    }
    List<Object> samples = new ArrayList<>();
    List<Object> truth = new ArrayList<>();
    List<Object> timeTruth = new ArrayList<>();
    List<Object> timeWithin = new ArrayList<>();
    long firstSteps = -1;
    for (Second s : run) {
      if (s.atMillis - seenAt > 120_000 && (s.atMillis - seenAt) % 20_000 != 0) {
        continue;
      }
      Map<String, Object> sample = new LinkedHashMap<>();
      sample.put("currentNow", Math.round(s.milliamps * 1000));
      sample.put("voltage", Math.round(s.volts * 1000));
      sample.put("status", s.full ? BatteryReadings.STATUS_FULL : BatteryReadings.STATUS_CHARGING);
      sample.put("plugged", BatteryReadings.PLUGGED_AC);
      sample.put("level", s.level);
      sample.put("chargeCounter", Math.round(s.chargeMah * 1000));
      long platform = -1;
      if (platformLine) {
        // Three percent steps seen, then a straight line through them to 100 %.
        if (firstSteps < 0 && s.level >= run.get(0).level + 3) {
          firstSteps = s.atMillis;
        }
        if (firstSteps >= 0 && !s.full) {
          double perPoint = firstSteps / 3.0;
          platform = Math.max(0, Math.round((100 - s.level) * perPoint));
        }
      }
      if (platform >= 0) {
        sample.put("chargeTimeRemaining", platform);
      }
      sample.put("elapsedMillis", s.atMillis);
      samples.add(sample);
      truth.add((double) Math.round(s.milliamps));
      if (s.full) {
        timeTruth.add(null);
        timeWithin.add(null);
      } else {
        timeTruth.add((fullAt - s.atMillis) / 1000);
        // Within 30 % before the taper, within 20 % from five minutes into it.
        // Seen in the taper, the unit can only count it from its first sight.
        long tapered = Math.max((long) taperAt, seenAt);
        boolean settled = s.atMillis - seenAt >= 60_000;
        boolean intoTaper = !Double.isNaN(taperAt) && s.atMillis >= taperAt;
        boolean fiveIn = intoTaper && s.atMillis >= tapered + 300_000;
        // Seen already in it, the taper's time constant is the model's until its fit has
        // readings enough: within 40 %, and not judged in the last two minutes, where the
        // current is within its noise of the cut-off.
        boolean seenLate = seenAt > 0;
        Double share = seenLate ? Double.valueOf(0.4) : fiveIn ? 0.2 : 0.3;
        boolean judged =
            settled
                && (!intoTaper || fiveIn || seenLate)
                && (!seenLate || fullAt - s.atMillis > 120_000);
        timeWithin.add(judged ? share : null);
      }
    }
    Map<String, Object> c = new LinkedHashMap<>();
    c.put("name", name);
    c.put("samples", samples);
    c.put("truth", truth);
    c.put("timeTruth", timeTruth);
    c.put("timeWithin", timeWithin);
    return c;
  }

  private static Map<String, Object> seenHigh(int percent) {
    return chargeCase(
        "first seen at "
            + percent
            + " % and CHARGING, a charge at 1.1C already at constant voltage: the time to full"
            + " against the true one",
        1.1,
        8,
        0,
        false,
        percent);
  }

  public static void main(String[] args) {
    List<Map<String, Object>> cases =
        Arrays.asList(
            chargeCase(
                "charge at 0.5C from 8 % to full, constant current then constant voltage, no"
                    + " platform estimate: the time to full against the true one",
                0.5,
                8,
                0,
                false),
            chargeCase(
                "charge at 1.1C from 8 % to full, constant current then constant voltage, the"
                    + " platform's straight line from its first percent steps: the time to full"
                    + " against the true one",
                1.1,
                8,
                0,
                true),
            chargeCase(
                "charge at 1C from 5 % to full while the phone's own load of 600 mA switches on and"
                    + " off every minute, taking from the charger's constant current: the time to"
                    + " full against the true one",
                1.0,
                5,
                600,
                false),
            seenHigh(95),
            seenHigh(98),
            seenHigh(99),
            seenHigh(100));
    for (Map<String, Object> c : cases) {
      System.out.println(SampleJson.write(c));
    }
  }
}
