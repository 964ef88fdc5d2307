package com.velunor.battery;

import com.velunor.battery.units.Units;
import java.io.IOException;
import java.io.UncheckedIOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.nio.file.StandardCopyOption;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Random;

/**
 * Writes the phone cases whose truth comes from a simulation rather than a phone: a cell charged
 * constant current then constant voltage, and a phone on battery under a changing load.
 *
 * <p>The cell is an open-circuit voltage rising with its charge behind an internal resistance. The
 * charger delivers rate × C (less what the phone's own load takes of it) until the terminal
 * voltage reaches its limit, then what the limit allows, (limit − OCV) / R, until that falls to
 * the cut-off, where the status turns FULL. The full charge is what the cell holds then, so the
 * curve sits where its voltage at full plus the cut-off's drop is the limit; where the taper starts
 * follows from the rate, the resistance and the curve's shape, not from the limit. Each profile
 * scales and bends the typical curve a little, so no one exact curve fits them all.
 *
 * <p>Usage: {@code ChargeProfiles} prints one case line per profile; {@code ChargeProfiles --into
 * <cases>} puts them into the case file in one step, each in place of the line it wrote before
 * (those whose name starts as its names do), leaving every other line as it is. Run it inside the
 * repository: the usual cell is read from modules/battery/testing/cell.json.
 */
public final class ChargeProfiles {
  private ChargeProfiles() {}

  /** The gauge shows 100 % a little before the charger stops, as most do. */
  static final double GAUGE_FULL_SHARE = 0.99;
  /** The app sees a new charge every second at first (the estimate must appear), then less. */
  static final long DENSE_MILLIS = 120_000;

  static final long SPARSE_MILLIS = 20_000;
  /** Before this the time to full is not judged: the charger and the average settle. */
  static final long SETTLE_MILLIS = 120_000;
  /** The taper's fall is judged tighter once this far in: its pace is in the readings by then. */
  static final long INTO_TAPER_MILLIS = 300_000;

  static final double BEFORE_TAPER_SHARE = 0.25;
  static final double IN_TAPER_SHARE = 0.15;
  /**
   * A charge first seen in its last minutes shows no step of its current, so its decay's pace is
   * the fit's alone, of a few minutes of a slow fall: its scatter is several percent.
   */
  static final double SEEN_LATE_SHARE = 0.20;
  /** A platform estimate that is good is there to be shown. */
  static final double GOOD_PLATFORM_SHARE = 0.10;

  static final double DRAIN_SHARE = 0.15;
  /** Time to empty is judged this long after a lasting change of load, as after the start. */
  static final long AFTER_STEP_MILLIS = 180_000;
  /** A phone on battery is sampled this often: the screens poll every few seconds. */
  static final long DRAIN_SAMPLE_MILLIS = 2_000;

  /** The names this writes start so; a line of the case file named otherwise is not its own. */
  static final List<String> NAME_STARTS =
      Arrays.asList("charge at ", "first seen at ", "on battery at ");

  /**
   * A typical cell's open-circuit voltage at a share of its full charge: nearly straight over the
   * upper part, a little flatter towards the top, falling away below a few percent.
   */
  static double typicalOpenVolts(double share) {
    return 3.20 + 1.20 * share - 0.12 * share * share * share - 0.15 * Math.exp(-share * 12);
  }

  /**
   * The phone's usual cell, from modules/battery/testing/cell.json, found from the working
   * directory up: the preview's simulated phone charges the same one.
   */
  static final class UsualCell {
    private UsualCell() {}

    static final String PATH = "modules/battery/testing/cell.json";

    static final Map<String, Object> FIELDS = read();

    private static Map<String, Object> read() {
      for (Path dir = Paths.get("").toAbsolutePath(); dir != null; dir = dir.getParent()) {
        Path file = dir.resolve(PATH);
        if (Files.isRegularFile(file)) {
          try {
            return CaseJson.parseObject(
                new String(Files.readAllBytes(file), StandardCharsets.UTF_8));
          } catch (IOException e) {
            throw new UncheckedIOException(e);
          }
        }
      }
      throw new IllegalStateException("no " + PATH + " above " + Paths.get("").toAbsolutePath());
    }

    static double get(String name) {
      Object value = FIELDS.get(name);
      if (!(value instanceof Number)) {
        throw new IllegalStateException(PATH + " gives no number for " + name);
      }
      return ((Number) value).doubleValue();
    }
  }

  /**
   * A phone's cell and its charger's limits: what a profile varies, from the usual cell. Settings
   * return the cell.
   */
  static final class Cell {
    /** The true full charge: what the counter holds when the charger stops. */
    double fullMah = UsualCell.get("fullMah");

    double designMah = UsualCell.get("designMah");
    double ohms = UsualCell.get("ohms");
    double limitVolts = UsualCell.get("limitVolts");
    /**
     * The charger stops once the current at the limit falls to this, per C. Other than C/20 it
     * would move the end by minutes where the current falls slowly, which no estimate could know
     * before a charge had ended, so the profiles keep it.
     */
    double cutoffRate = UsualCell.get("cutoffRate");
    /** The curve's rise over the charge against the typical one's. */
    double curveScale = UsualCell.get("curveScale");
    /** Volts added at half charge, none at either end: above 0 the top is flatter. */
    double curveBow = UsualCell.get("curveBow");

    int temperatureTenths = tenths(UsualCell.get("celsius"));

    Cell full(double mah, double design) {
      fullMah = mah;
      designMah = design;
      return this;
    }

    Cell ohms(double value) {
      ohms = value;
      return this;
    }

    Cell limit(double volts) {
      limitVolts = volts;
      return this;
    }

    Cell cutoff(double rate) {
      cutoffRate = rate;
      return this;
    }

    Cell curve(double scale, double bow) {
      curveScale = scale;
      curveBow = bow;
      return this;
    }

    Cell celsius(double degrees) {
      temperatureTenths = tenths(degrees);
      return this;
    }

    private static int tenths(double degrees) {
      return (int) Math.round(degrees * 10);
    }

    double cutoffMilliamps() {
      return cutoffRate * fullMah;
    }

    private double shape(double share) {
      // Not held at 1: the charge must be able to pass full, or the cut-off's rounding could
      // keep the charger on forever.
      double s = Math.max(0, share);
      return curveScale * (typicalOpenVolts(s) - 3.20) + curveBow * 4 * s * (1 - s);
    }

    /** Open-circuit volts at a share of the full charge, placed so the charge ends at full. */
    double openVolts(double share) {
      double atFull = limitVolts - cutoffMilliamps() / 1000 * ohms;
      return atFull + shape(share) - shape(1);
    }

    /** The current the limit allows at a share of the full charge, mA. */
    double limitedMilliamps(double share) {
      return (limitVolts - openVolts(share)) / ohms * 1000;
    }
  }

  /** What the platform says of the time to full (computeChargeTimeRemaining). */
  enum Platform {
    /** -1 throughout, as most phones. */
    NONE,
    /** A straight line from the first three percent steps, blind to the taper. */
    LINE,
    /** Within a few percent of the truth, wandering slowly. */
    GOOD,
    /** Long.MAX_VALUE until FULL. */
    MAX,
    /** The truth times a factor drawn anew every minute or two: the finish time jumps. */
    JUMPY,
    /** The truth times a factor swinging from 0.55 to 1.45 and back every 30 min, never a jump. */
    DRIFT
  }

  /** One simulated second: what the phone reports and what is true. */
  static final class Second {
    long atMillis;
    boolean plugged;
    int status;
    int level;
    double chargeMah;
    /** The current into the battery as the phone reads it, µA. */
    long microamps;
    int millivolts;
    /** Constant voltage: the limit holds the charger's current below what it would deliver. */
    boolean taper;

    boolean held;
  }

  /** One charge: its cell, its charger, the phone's load and what the app sees. */
  static final class Charge {
    String name;
    /** A short title for the README's table; null: no table. */
    String table;

    Cell cell = new Cell();
    double rate;
    double startPercent;
    /** A load switched on and off every loadSeconds, taken from the charger's current. */
    double loadMilliamps;

    long loadSeconds = 60;
    /** Seconds on battery before the plug-in, at batteryMilliamps: the app sees the step. */
    long batterySeconds;

    double batteryMilliamps = 400;
    /** The charger holds the charge once the level reads holdPercent, for holdSeconds. */
    int holdPercent = -1;

    long holdSeconds;
    Platform platform = Platform.NONE;
    /** The app first sees the charge once the level reads this. */
    int seenFromPercent;

    long seed;

    Charge(double rate, double startPercent, long seed) {
      this.rate = rate;
      this.startPercent = startPercent;
      this.seed = seed;
    }

    Charge cell(Cell value) {
      cell = value;
      return this;
    }

    Charge load(double milliamps, long seconds) {
      loadMilliamps = milliamps;
      loadSeconds = seconds;
      return this;
    }

    Charge onBatteryFirst(long seconds, double milliamps) {
      batterySeconds = seconds;
      batteryMilliamps = milliamps;
      return this;
    }

    Charge hold(int percent, long seconds) {
      holdPercent = percent;
      holdSeconds = seconds;
      return this;
    }

    Charge platform(Platform value) {
      platform = value;
      return this;
    }

    Charge seenFrom(int percent) {
      seenFromPercent = percent;
      return this;
    }

    Charge table(String title) {
      table = title;
      return this;
    }

    /** The name, where "{taper}" stands for the level the taper starts at. */
    Charge named(String format) {
      name = format;
      return this;
    }
  }

  private static int level(double chargeMah, double fullMah) {
    return (int) Math.min(100, Math.floor(100 * chargeMah / (GAUGE_FULL_SHARE * fullMah) + 1e-9));
  }

  /** Every second of a charge, from the battery stretch before it to a minute on at FULL. */
  static List<Second> simulate(Charge p) {
    Cell cell = p.cell;
    Random noise = new Random(p.seed);
    List<Second> seconds = new ArrayList<>();
    double charge = cell.fullMah * p.startPercent / 100;
    double bulk = p.rate * cell.fullMah;
    long fullSince = -1;
    long holdUntil = -1;
    for (long s = -p.batterySeconds; fullSince < 0 || s <= fullSince + 60; s++) {
      double share = charge / cell.fullMah;
      double open = cell.openVolts(share);
      double limited = cell.limitedMilliamps(share);
      // The phone's own load moves the current a little from second to second.
      double own = 40 * noise.nextGaussian();
      boolean full = fullSince >= 0;
      if (s >= 0
          && !full
          && holdUntil < 0
          && p.holdPercent >= 0
          && level(charge, cell.fullMah) >= p.holdPercent) {
        holdUntil = s + p.holdSeconds;
      }
      boolean held = s >= 0 && s < holdUntil;
      double milliamps;
      double volts;
      boolean taper = false;
      if (s < 0) {
        milliamps = -(p.batteryMilliamps + own);
        volts = open + milliamps / 1000 * cell.ohms;
      } else if (full) {
        milliamps = 0;
        volts = open;
      } else if (held) {
        // A held charger lets a few mA either way through; the resting cell's voltage falls at
        // once to its open-circuit one, the resistance being all ohmic here.
        milliamps = (noise.nextBoolean() ? 1 : -1) * (2 + 13 * noise.nextDouble());
        volts = open + milliamps / 1000 * cell.ohms;
      } else if (limited <= cell.cutoffMilliamps()) {
        fullSince = s;
        full = true;
        milliamps = 0;
        volts = open;
      } else {
        boolean switched = (s / p.loadSeconds) % 2 == 1;
        double net = bulk - (switched ? p.loadMilliamps : 0) + own;
        taper = limited < bulk;
        if (net < limited) {
          milliamps = net;
          volts = open + net / 1000 * cell.ohms;
        } else {
          // At the limit the charger feeds the load beside the battery: only the gauge's own
          // noise is left on the current.
          milliamps = limited + own / 4;
          volts = cell.limitVolts;
        }
      }
      Second one = new Second();
      one.atMillis = (s + p.batterySeconds) * 1000;
      one.plugged = s >= 0;
      one.status =
          s < 0
              ? Units.STATUS_DISCHARGING
              : full ? Units.STATUS_FULL : Units.STATUS_CHARGING;
      one.level = full ? 100 : level(charge, cell.fullMah);
      one.chargeMah = charge;
      one.microamps = Math.round(milliamps * 1000);
      one.millivolts = (int) Math.round(volts * 1000 + 2 * noise.nextGaussian());
      one.taper = taper;
      one.held = held;
      seconds.add(one);
      charge += milliamps / 3600;
    }
    return seconds;
  }

  /** When the first taper at or after a moment starts; -1: none. */
  private static long taperFrom(List<Second> seconds, long fromMillis) {
    for (Second s : seconds) {
      if (s.taper && s.atMillis >= fromMillis) {
        return s.atMillis;
      }
    }
    return -1;
  }

  /** The case's sample of one second, as the platform would hand it over. */
  private static Map<String, Object> sample(Second s, Cell cell, long platformMillis) {
    Map<String, Object> sample = new LinkedHashMap<>();
    sample.put("currentNow", s.microamps);
    sample.put("voltage", s.millivolts);
    sample.put("status", s.status);
    sample.put("plugged", s.plugged ? Units.PLUGGED_AC : 0);
    sample.put("level", s.level);
    sample.put("chargeCounter", Math.round(s.chargeMah * 1000));
    sample.put("designCapacity", cell.designMah);
    sample.put("temperatureTenths", cell.temperatureTenths);
    if (platformMillis != -1) {
      sample.put("chargeTimeRemaining", platformMillis);
    }
    sample.put("elapsedMillis", s.atMillis);
    return sample;
  }

  /** The true current as the phone read it, mA to a tenth. */
  private static double trueMilliamps(long microamps) {
    return Math.round(microamps / 100.0) / 10.0;
  }

  /**
   * The case of one charge as the app would see it: a sample a second on battery and for the first
   * two minutes of a charge (where the estimate must appear and settle), then every 20 s, as the
   * statistics screen follows the broadcasts. A charge resumed after a hold counts as a fresh one,
   * and so does a charge first seen part way. Time to full is judged from two minutes into each:
   * within 25 % until five minutes into its taper, within 15 % from there, within a minute near
   * the end; within 10 % where the platform's figure is good (the times to levels, "levelWithin",
   * still at the model's shares, as the platform gives none of them); not while held ("held" says
   * when), where the runner asks for no figure under five minutes. Before a hold, the truth is the
   * charge's as if it went on unheld, which is all an estimate from then can know.
   */
  static Map<String, Object> chargeCase(Charge p) {
    List<Second> all = simulate(p);
    List<Second> run = new ArrayList<>();
    for (Second s : all) {
      if (!run.isEmpty() || !s.plugged || s.level >= p.seenFromPercent) {
        run.add(s);
      }
    }
    long plugAt = -1;
    long fullAt = -1;
    long heldFrom = -1;
    long heldTo = -1;
    for (Second s : run) {
      if (s.plugged && plugAt < 0) {
        plugAt = s.atMillis;
      }
      if (s.status == Units.STATUS_FULL && fullAt < 0) {
        fullAt = s.atMillis;
      }
      if (s.held && heldFrom < 0) {
        heldFrom = s.atMillis;
      }
      if (heldFrom >= 0 && !s.held && heldTo < 0) {
        heldTo = s.atMillis;
      }
    }
    long heldMillis = heldFrom >= 0 ? heldTo - heldFrom : 0;
    // Seen already in it, the taper counts from the first sight.
    long taperAfterPlug = taperFrom(all, plugAt);
    long taperAfterHold = heldTo >= 0 ? taperFrom(all, heldTo) : -1;
    Random platformNoise = new Random(p.seed + 1);
    double factor = 1;
    long factorUntil = -1;
    long firstSteps = -1;
    int taperLevel = -1;
    List<Object> samples = new ArrayList<>();
    List<Object> truth = new ArrayList<>();
    List<Object> timeTruth = new ArrayList<>();
    List<Object> timeWithin = new ArrayList<>();
    List<Object> levelWithin = new ArrayList<>();
    for (int i = 0; i < run.size(); i++) {
      Second s = run.get(i);
      if (s.taper && taperLevel < 0) {
        taperLevel = s.level;
      }
      long start = heldTo >= 0 && s.atMillis >= heldTo ? heldTo : plugAt;
      long since = s.atMillis - start;
      if (s.plugged && since >= DENSE_MILLIS && since % SPARSE_MILLIS != 0) {
        continue;
      }
      boolean charging = s.status == Units.STATUS_CHARGING;
      long toFull = fullAt - s.atMillis;
      long platform = -1;
      if (p.platform == Platform.LINE) {
        // Three percent steps seen, then a straight line through them to 100 %.
        if (firstSteps < 0 && s.level >= run.get(0).level + 3) {
          firstSteps = s.atMillis - plugAt;
        }
        if (firstSteps >= 0 && charging) {
          platform = Math.round((100 - s.level) * firstSteps / 3.0);
        }
      } else if (p.platform == Platform.GOOD && s.plugged) {
        double wander = 0.035 * Math.sin(2 * Math.PI * since / 2_400_000.0 + 1);
        platform = charging ? Math.round(toFull * (1 + wander) / 1000) * 1000 : 0;
      } else if (p.platform == Platform.MAX && s.plugged) {
        platform = charging ? Long.MAX_VALUE : 0;
      } else if (p.platform == Platform.JUMPY && s.plugged) {
        if (s.atMillis >= factorUntil) {
          factor = Math.exp(Math.log(0.4) + platformNoise.nextDouble() * Math.log(2.5 / 0.4));
          factorUntil = s.atMillis + 60_000 + platformNoise.nextInt(90) * 1000;
        }
        platform = charging ? Math.round(toFull * factor) : 0;
      } else if (p.platform == Platform.DRIFT && s.plugged) {
        double drift = 0.45 * Math.sin(2 * Math.PI * since / 1_800_000.0);
        platform = charging ? Math.round(toFull * (1 + drift)) : 0;
      }
      samples.add(sample(s, p.cell, platform));
      truth.add(trueMilliamps(s.microamps));
      if (!charging) {
        timeTruth.add(null);
        timeWithin.add(null);
        levelWithin.add(null);
        continue;
      }
      timeTruth.add((toFull - (s.atMillis < heldFrom ? heldMillis : 0)) / 1000);
      long taperAt = start == heldTo ? taperAfterHold : taperAfterPlug;
      Double share = null;
      if (!s.held && since >= SETTLE_MILLIS) {
        boolean intoTaper =
            taperAt >= 0 && s.atMillis >= Math.max(taperAt, start) + INTO_TAPER_MILLIS;
        share =
            !intoTaper
                ? BEFORE_TAPER_SHARE
                : p.seenFromPercent > 0 ? SEEN_LATE_SHARE : IN_TAPER_SHARE;
      }
      levelWithin.add(share);
      boolean good = p.platform == Platform.GOOD && since >= INTO_TAPER_MILLIS;
      timeWithin.add(good && share != null ? Double.valueOf(GOOD_PLATFORM_SHARE) : share);
    }
    Map<String, Object> c = new LinkedHashMap<>();
    String taper = String.valueOf(taperLevel);
    c.put("name", p.name.replace("{taper}", taper));
    if (p.table != null) {
      c.put("table", p.table.replace("{taper}", taper));
    }
    c.put("samples", samples);
    c.put("truth", truth);
    c.put("timeTruth", timeTruth);
    c.put("timeWithin", timeWithin);
    if (!levelWithin.equals(timeWithin)) {
      c.put("levelWithin", levelWithin);
    }
    if (heldFrom >= 0) {
      c.put("held", Arrays.asList(heldFrom, heldTo));
    }
    return c;
  }

  /**
   * A phone on battery for minutes seconds: its load baseMilliamps, stepping for good to
   * stepMilliamps at stepSeconds (-1: never), or with burstMilliamps more for burstSeconds of every
   * periodSeconds. The time to empty is judged against the charge left over the mean load, within
   * 15 % from two minutes on, and again from three minutes after the step.
   */
  static Map<String, Object> drainCase(
      String name,
      Cell cell,
      double startPercent,
      long totalSeconds,
      double baseMilliamps,
      long stepSeconds,
      double stepMilliamps,
      double burstMilliamps,
      long burstSeconds,
      long periodSeconds,
      long seed) {
    Random noise = new Random(seed);
    double charge = cell.fullMah * startPercent / 100;
    List<Object> samples = new ArrayList<>();
    List<Object> truth = new ArrayList<>();
    List<Object> timeTruth = new ArrayList<>();
    List<Object> timeWithin = new ArrayList<>();
    for (long s = 0; s < totalSeconds; s++) {
      boolean stepped = stepSeconds >= 0 && s >= stepSeconds;
      double lasting = stepped ? stepMilliamps : baseMilliamps;
      boolean burst = periodSeconds > 0 && s % periodSeconds < burstSeconds;
      double load = lasting + (burst ? burstMilliamps : 0) + 30 * noise.nextGaussian();
      double meanLoad =
          lasting + (periodSeconds > 0 ? burstMilliamps * burstSeconds / periodSeconds : 0);
      double volts = cell.openVolts(charge / cell.fullMah) - load / 1000 * cell.ohms;
      if (s * 1000 % DRAIN_SAMPLE_MILLIS == 0) {
        Second one = new Second();
        one.atMillis = s * 1000;
        one.status = Units.STATUS_DISCHARGING;
        one.level = level(charge, cell.fullMah);
        one.chargeMah = charge;
        one.microamps = -Math.round(load * 1000);
        one.millivolts = (int) Math.round(volts * 1000 + 2 * noise.nextGaussian());
        samples.add(sample(one, cell, -1));
        truth.add(trueMilliamps(one.microamps));
        timeTruth.add(Math.round(charge / meanLoad * 3600));
        boolean settled =
            s * 1000 >= SETTLE_MILLIS
                && (!stepped || (s - stepSeconds) * 1000 >= AFTER_STEP_MILLIS);
        timeWithin.add(settled ? Double.valueOf(DRAIN_SHARE) : null);
      }
      charge -= load / 3600;
    }
    Map<String, Object> c = new LinkedHashMap<>();
    c.put("name", name);
    c.put("samples", samples);
    c.put("truth", truth);
    c.put("timeTruth", timeTruth);
    c.put("timeWithin", timeWithin);
    return c;
  }

  private static Charge seenHigh(int percent) {
    return new Charge(1.1, 8, 1100)
        .seenFrom(percent)
        .named(
            "first seen at "
                + percent
                + " % and CHARGING, a charge at 1.1C already at constant voltage: the time to full"
                + " against the true one");
  }

  static List<Charge> charges() {
    return Arrays.asList(
        new Charge(0.5, 8, 500)
            .named(
                "charge at 0.5C from 8 % to full, constant current then constant voltage, no"
                    + " platform estimate: the time to full against the true one")
            .table("0.5C, the phone's usual cell: the taper from {taper} %"),
        new Charge(1.1, 8, 1100)
            .platform(Platform.LINE)
            .named(
                "charge at 1.1C from 8 % to full, constant current then constant voltage, the"
                    + " platform's straight line from its first percent steps: the time to full"
                    + " against the true one"),
        new Charge(1.0, 5, 1000)
            .load(600, 60)
            .named(
                "charge at 1C from 5 % to full while the phone's own load of 600 mA switches on and"
                    + " off every minute, taking from the charger's constant current: the time to"
                    + " full against the true one"),
        seenHigh(95),
        seenHigh(98),
        seenHigh(99),
        seenHigh(100),
        new Charge(1.0, 12, 2001)
            .cell(new Cell().full(4800, 5000).ohms(0.040).limit(4.45).curve(1.05, 0.02))
            .onBatteryFirst(30, 350)
            .named(
                "charge at 1C of a 4800 mAh cell with little resistance (40 mΩ) to a 4.45 V limit,"
                    + " plugged in at 12 % after 30 s on battery: constant current to {taper} %,"
                    + " then the taper: the time to full against the true one")
            .table("1C, little resistance: the taper from {taper} %"),
        new Charge(0.5, 10, 2002)
            .cell(
                new Cell()
                    .full(3400, 4500)
                    .ohms(0.275)
                    .limit(4.20)
                    .curve(0.92, -0.02))
            .onBatteryFirst(30, 500)
            .named(
                "charge at 0.5C of an aged cell (3400 of 4500 mAh, 275 mΩ) to a 4.20 V limit,"
                    + " plugged in at 10 % after 30 s on battery, the taper from {taper} %: the"
                    + " time to full against the true one")
            .table("0.5C, an aged cell (3400 of 4500 mAh): the taper from {taper} %"),
        new Charge(1.25, 5, 2003)
            .cell(new Cell().full(4000, 4100).ohms(0.108).limit(4.45).curve(1.0, 0.03))
            .onBatteryFirst(30, 300)
            .named(
                "charge at 1.25C (a fast charger) into a 4000 mAh cell of 108 mΩ to a 4.45 V limit,"
                    + " plugged in at 5 % after 30 s on battery, the taper from {taper} %: the time"
                    + " to full against the true one")
            .table("1.25C into a cell of high resistance: the taper from {taper} %"),
        new Charge(0.15, 55, 2004)
            .cell(
                new Cell()
                    .full(4300, 4500)
                    .ohms(0.21)
                    .limit(4.35)
                    .curve(1.08, 0.01)
                    .celsius(4.5))
            .onBatteryFirst(30, 450)
            .named(
                "charge at 0.15C of a cold cell (4.5 °C, 210 mΩ) to a 4.35 V limit, plugged in at"
                    + " 55 % after 30 s on battery, the taper from {taper} %: the time to full"
                    + " against the true one")
            .table("0.15C, a cold cell: the taper from {taper} %"),
        new Charge(0.6, 20, 2005)
            .cell(new Cell().full(4400, 4600).ohms(0.05).limit(4.40).curve(0.97, 0.015))
            .onBatteryFirst(30, 400)
            .hold(80, 1200)
            .named(
                "charge at 0.6C held at 80 % for 20 min (adaptive charging: CHARGING, a few mA"
                    + " either way, the voltage at rest below the limit), then on to full, the"
                    + " taper from {taper} %: no time to full under 5 min while held, a fresh"
                    + " charge after it")
            .table("0.6C, held at 80 % for 20 min, then on: the taper from {taper} %"),
        new Charge(1.0, 15, 2006)
            .cell(new Cell().full(4500, 4600).ohms(0.085).limit(4.40).curve(1.03, -0.015))
            .onBatteryFirst(30, 1200)
            .load(1200, 30)
            .named(
                "charge at 1C while a game's load of 1200 mA comes and goes every 30 s, plugged in"
                    + " at 15 % after 30 s of gaming on battery, the taper from {taper} %: the time"
                    + " to full against the true one")
            .table("1C while gaming, 1200 mA on and off every 30 s: the taper from {taper} %"),
        new Charge(0.7, 10, 2007)
            .cell(new Cell().full(3900, 4000).ohms(0.10).limit(4.35).curve(0.95, 0.02))
            .onBatteryFirst(30, 400)
            .platform(Platform.GOOD)
            .named(
                "charge at 0.7C, the taper from {taper} %, whose platform estimate stays within 4 %"
                    + " of the truth: shown within 10 % of the truth from five minutes on"),
        new Charge(0.3, 40, 2008)
            .cell(new Cell().full(4600, 5000).ohms(0.06).limit(4.45).curve(1.0, 0.0))
            .onBatteryFirst(30, 400)
            .platform(Platform.MAX)
            .named(
                "charge at 0.3C (a slow charger), the taper from {taper} %, whose platform estimate"
                    + " reads Long.MAX_VALUE ms: never shown, even before the model has a figure"),
        new Charge(0.8, 10, 2009)
            .cell(new Cell().full(4100, 4300).ohms(0.08).limit(4.40).curve(1.05, -0.01))
            .onBatteryFirst(30, 400)
            .platform(Platform.JUMPY)
            .named(
                "charge at 0.8C, the taper from {taper} %, whose platform estimate puts the finish"
                    + " anywhere from 0.4 to 2.5 times the truth, anew every minute or two: the"
                    + " time to full against the true one"));
  }

  static List<Map<String, Object>> cases() {
    List<Map<String, Object>> cases = new ArrayList<>();
    for (Charge c : charges()) {
      cases.add(chargeCase(c));
    }
    Cell phone = new Cell();
    cases.add(
        drainCase(
            "on battery at 300 mA, then 1200 mA for good from 8 min on: the time to empty within"
                + " 15 % of the charge left over the load from two minutes on, and again from three"
                + " minutes after the step",
            phone,
            70,
            20 * 60,
            300,
            8 * 60,
            1200,
            0,
            0,
            0,
            3001));
    cases.add(
        drainCase(
            "on battery at 250 mA with 1000 mA more for 30 s of every minute: the time to empty"
                + " within 15 % of the charge left over the mean load from two minutes on",
            phone,
            60,
            20 * 60,
            250,
            -1,
            0,
            1000,
            30,
            60,
            3002));
    // Its line came after the drain cases', and stays there.
    cases.add(
        chargeCase(
            new Charge(0.7, 10, 2007)
                .cell(new Cell().full(3900, 4000).ohms(0.10).limit(4.35).curve(0.95, 0.02))
                .onBatteryFirst(30, 400)
                .platform(Platform.DRIFT)
                .named(
                    "charge at 0.7C, the taper from {taper} %, whose platform estimate drifts"
                        + " slowly from 0.55 to 1.45 times the truth and back every 30 min, never"
                        + " by a jump: its finish time does not hold, so it is never trusted")));
    return cases;
  }

  /** Whether a line of the case file is one this writes. */
  static boolean own(String line) {
    for (String start : NAME_STARTS) {
      if (line.startsWith("{\"name\": \"" + start) || line.startsWith("{\"name\":\"" + start)) {
        return true;
      }
    }
    return false;
  }

  /**
   * Puts the lines in place of this generator's lines, in order, each where the one before it
   * stood (any more after the last of them, or at the end where there are none; any fewer, the
   * rest left out), in one write: others add lines to the same file, so the cases keep their
   * order.
   */
  static void writeInto(Path file, List<String> lines) throws IOException {
    List<String> out = new ArrayList<>();
    int next = 0;
    int afterLast = -1;
    for (String line : Files.readAllLines(file, StandardCharsets.UTF_8)) {
      if (!own(line)) {
        out.add(line);
      } else if (next < lines.size()) {
        out.add(lines.get(next++));
        afterLast = out.size();
      }
    }
    out.addAll(afterLast >= 0 ? afterLast : out.size(), lines.subList(next, lines.size()));
    Path temp = file.resolveSibling(file.getFileName() + ".tmp");
    Files.write(temp, out, StandardCharsets.UTF_8);
    Files.move(temp, file, StandardCopyOption.REPLACE_EXISTING, StandardCopyOption.ATOMIC_MOVE);
  }

  public static void main(String[] args) throws IOException {
    List<String> lines = new ArrayList<>();
    for (Map<String, Object> c : cases()) {
      lines.add(CaseJson.write(c));
    }
    if (args.length == 2 && args[0].equals("--into")) {
      writeInto(Paths.get(args[1]), lines);
    } else if (args.length == 0) {
      lines.forEach(System.out::println);
    } else {
      throw new IllegalArgumentException("usage: ChargeProfiles [--into <cases.jsonl>]");
    }
  }
}
