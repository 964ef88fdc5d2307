package com.velunor.battery;

import com.velunor.battery.current.CurrentEvidence;
import com.velunor.battery.record.BatteryRecord;
import com.velunor.battery.units.Units;
import static org.junit.Assert.fail;

import java.io.IOException;
import java.io.StringReader;
import java.lang.reflect.Field;
import java.lang.reflect.Modifier;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Objects;
import java.util.TreeSet;
import java.util.stream.Collectors;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * The table of phone cases (battery-cases.jsonl), replayed through {@link ReadingsReplay} as the
 * entry point replays stdin, each record checked against the case's expectations and against the
 * record's contract. A case that gives the phone's true current ("truth", mA into the battery per
 * sample) must show it from the third reading of every plugged or unplugged stretch on, within
 * 10 % and with its sign, unless it says why it cannot ("undecidable") and gives no truth until it
 * can. One JUnit test per case, named by the case.
 *
 * <p>A case that gives the true time remaining ("timeTruth", seconds per sample) must show it
 * within the share "timeWithin" gives for that sample, and never leap between samples; the unit's
 * time to each 10 % of level within the share "levelWithin" gives (timeWithin where it gives
 * none). One whose charger holds the charge for a while ("held", from and to elapsedMillis) must
 * show no time to full under five minutes then (none is fine), and its times from before the hold
 * are judged as if the charge went on unheld. One that gives the true full charge
 * ("capacityTruth", mAh) must show none more than 5 % off it. Every record's time remaining is a
 * whole number of seconds, -1 for none, never more than a day to full nor a month to empty.
 *
 * <p>{@link CaseTools} prints a case's samples, checks records replayed elsewhere against it, and
 * prints its time table.
 */
@RunWith(Parameterized.class)
public final class BatteryReadingsTest {
  /** No charge takes a day at a charging current. */
  static final long MAX_TO_FULL_SECONDS = 24 * 3600;
  /** Nor does a phone on battery last a month. */
  static final long MAX_TO_EMPTY_SECONDS = 30 * 24 * 3600;
  /** A held charge ends when the charger decides: a figure under this would promise too soon. */
  static final long HELD_LEAST_SECONDS = 300;
  /** The table shows a hold once it has lasted this, and the charge this long after it resumed. */
  static final long HELD_ROW_MILLIS = 60_000;

  static final long RESUMED_ROW_MILLIS = 120_000;

  /** The record's fields as BatteryRecord declares them: the shape is written down once. */
  private static final List<String> FIELDS =
      Arrays.stream(BatteryRecord.class.getFields())
          .filter(field -> !Modifier.isStatic(field.getModifiers()))
          .map(Field::getName)
          .collect(Collectors.toList());

  static final class Case {
    final String name;
    final List<String> samples = new ArrayList<>();
    final List<Map<String, Object>> expect = new ArrayList<>();
    final List<String> log = new ArrayList<>();
    final boolean quiet;
    /** The battery's true current after each sample, mA into it; null where it is not claimed. */
    final List<Double> truth = new ArrayList<>();
    final List<Integer> plugged = new ArrayList<>();
    final List<Long> elapsed = new ArrayList<>();
    /** The true time remaining after each sample, in seconds, where the case knows it. */
    final List<Double> timeTruth = new ArrayList<>();
    /** How far from timeTruth the record's timeRemaining may be, as a share; null: not judged. */
    final List<Double> timeWithin = new ArrayList<>();
    /** As timeWithin, for the time to a level; empty: timeWithin's. */
    final List<Double> levelWithin = new ArrayList<>();
    /** When the charger held the charge, {from, to} elapsedMillis; null: never. */
    final long[] held;
    /** The title of the case's table in the README; null: none. */
    final String table;
    /** The battery's true full charge in mAh; every capacity shown must be within 5 % of it. */
    final Double capacityTruth;

    final String undecidable;

    @SuppressWarnings("unchecked")
    Case(CaseFile.Line caseLine) {
      Map<String, Object> line = caseLine.fields;
      name = (String) line.get("name");
      samples.addAll(caseLine.samples());
      for (String sample : samples) {
        Map<String, Object> merged = CaseJson.parseObject(sample);
        plugged.add(((Number) merged.getOrDefault("plugged", 0)).intValue());
        Object at = merged.get("elapsedMillis");
        long before = elapsed.isEmpty() ? -1000 : elapsed.get(elapsed.size() - 1);
        elapsed.add(at != null ? ((Number) at).longValue() : before + 1000);
      }
      Object expected = line.get("expect");
      for (Object one : expected != null ? (List<Object>) expected : samples) {
        expect.add(expected != null ? (Map<String, Object>) one : new LinkedHashMap<>());
      }
      Object truths = line.get("truth");
      if (truths != null) {
        for (Object value : (List<Object>) truths) {
          truth.add(value == null ? null : ((Number) value).doubleValue());
        }
      }
      numbers(line.get("timeTruth"), timeTruth);
      numbers(line.get("timeWithin"), timeWithin);
      numbers(line.get("levelWithin"), levelWithin);
      if (timeTruth.size() != timeWithin.size()
          || (!timeTruth.isEmpty() && timeTruth.size() != samples.size())
          || (!levelWithin.isEmpty() && levelWithin.size() != timeTruth.size())) {
        throw new IllegalArgumentException(
            name + ": timeTruth, timeWithin and any levelWithin, one per sample");
      }
      List<Double> span = new ArrayList<>();
      numbers(line.get("held"), span);
      if (!span.isEmpty() && (span.size() != 2 || timeTruth.isEmpty())) {
        throw new IllegalArgumentException(name + ": held is {from, to}, with timeTruth");
      }
      held =
          span.isEmpty() ? null : new long[] {span.get(0).longValue(), span.get(1).longValue()};
      table = (String) line.get("table");
      Object capacity = line.get("capacityTruth");
      capacityTruth = capacity != null ? ((Number) capacity).doubleValue() : null;
      undecidable = (String) line.get("undecidable");
      Object notices = line.get("log");
      if (notices != null) {
        for (Object notice : (List<Object>) notices) {
          log.add((String) notice);
        }
      }
      quiet = Boolean.TRUE.equals(line.get("quiet"));
      if (name == null || expect.size() != samples.size()) {
        throw new IllegalArgumentException("a case needs a name and one expectation per sample");
      }
      if (truths != null && truth.size() != samples.size()) {
        throw new IllegalArgumentException(name + ": one true current per sample, or none");
      }
    }
  }

  /** Whether the charger holds the charge at sample i. */
  static boolean heldAt(Case c, int i) {
    return c.held != null && c.elapsed.get(i) >= c.held[0] && c.elapsed.get(i) < c.held[1];
  }

  @SuppressWarnings("unchecked")
  private static void numbers(Object list, List<Double> into) {
    if (list != null) {
      for (Object value : (List<Object>) list) {
        into.add(value == null ? null : ((Number) value).doubleValue());
      }
    }
  }

  static List<Case> readCases(List<CaseFile.Line> lines) {
    List<Case> cases = new ArrayList<>();
    for (CaseFile.Line line : lines) {
      cases.add(new Case(line));
    }
    return cases;
  }

  @Parameters(name = "{0}")
  public static List<Object[]> cases() throws IOException {
    List<Object[]> parameters = new ArrayList<>();
    for (Case c : readCases(CaseFile.fromClasspath())) {
      parameters.add(new Object[] {c.name, c});
    }
    return parameters;
  }

  private final Case c;

  public BatteryReadingsTest(String name, Case c) {
    this.c = c;
  }

  @Test
  public void replays() throws IOException {
    List<String> notices = new ArrayList<>();
    List<Map<Integer, Long>> offered = new ArrayList<>();
    List<String> problems = problems(c, replay(c, notices, offered), notices);
    problems.addAll(levelTimeProblems(c, offered));
    if (!problems.isEmpty()) {
      fail(String.join("\n", problems));
    }
  }

  /** What is wrong with one case's records (and notices, when known); empty when nothing. */
  static List<String> problems(Case c, List<String> records, List<String> notices) {
    List<String> problems = new ArrayList<>();
    if (records.size() != c.expect.size()) {
      problems.add(c.expect.size() + " records expected but " + records.size() + " came");
      return problems;
    }
    for (int i = 0; i < records.size(); i++) {
      Map<String, Object> record = CaseJson.parseObject(records.get(i));
      String at = "after sample " + (i + 1) + ": ";
      for (String problem : contractProblems(record)) {
        problems.add(at + problem);
      }
      for (Map.Entry<String, Object> entry : c.expect.get(i).entrySet()) {
        String field = entry.getKey();
        if (!FIELDS.contains(field)) {
          problems.add(at + "the case expects an unknown field " + field);
        } else if (!same(entry.getValue(), record.get(field))) {
          problems.add(
              at
                  + field
                  + " expected "
                  + describe(entry.getValue())
                  + " but was "
                  + describe(record.get(field)));
        }
      }
    }
    problems.addAll(truthProblems(c, records));
    problems.addAll(timeProblems(c, records));
    problems.addAll(capacityProblems(c, records));
    if (notices != null) {
      for (String expected : c.log) {
        if (notices.stream().noneMatch(notice -> notice.startsWith(expected))) {
          problems.add("no notice starting \"" + expected + "\" in " + notices);
        }
      }
      long unavailable =
          notices.stream().filter(n -> n.startsWith(CurrentEvidence.UNAVAILABLE)).count();
      if (unavailable > 1 || (c.quiet && unavailable > 0)) {
        problems.add("the missing current was logged " + unavailable + " times");
      }
    }
    return problems;
  }

  /**
   * The true current from the third reading of each stretch on a charger or on battery: within
   * 10 %, sign included. Where a case gives no truth from there, it must say why, and learn by its
   * last reading.
   */
  static List<String> truthProblems(Case c, List<String> records) {
    List<String> problems = new ArrayList<>();
    if (c.truth.isEmpty()) {
      return problems;
    }
    int inStretch = 0;
    boolean unclaimed = false;
    for (int i = 0; i < records.size(); i++) {
      inStretch = i > 0 && c.plugged.get(i).equals(c.plugged.get(i - 1)) ? inStretch + 1 : 0;
      Double truth = c.truth.get(i);
      if (inStretch < 2) {
        continue;
      }
      if (truth == null) {
        unclaimed = true;
        continue;
      }
      Object shown = CaseJson.parseObject(records.get(i)).get("current");
      double current = shown instanceof Double ? (Double) shown : Double.NaN;
      if (!(Math.abs(current - truth) <= 0.1 * Math.abs(truth))) {
        problems.add(
            "after sample "
                + (i + 1)
                + " (reading "
                + (inStretch + 1)
                + " of its stretch): current "
                + current
                + " but the battery's is "
                + truth);
      }
    }
    if (unclaimed && c.undecidable == null) {
      problems.add("no true current from a third reading on, and no \"undecidable\" saying why");
    }
    if (c.undecidable != null && c.truth.get(c.truth.size() - 1) == null) {
      problems.add("undecidable, yet the case does not show when the unit learns");
    }
    return problems;
  }

  /**
   * Where a case knows the true time remaining: the record's within the share the case allows, and
   * never leaping by more than 10 % a second beyond the clock's countdown, nor by more than that
   * between two samples, unless it turned from a time to empty to one to full or back. While the
   * charge is held, none or at least five minutes.
   */
  static List<String> timeProblems(Case c, List<String> records) {
    List<String> problems = new ArrayList<>();
    if (c.timeTruth.isEmpty()) {
      return problems;
    }
    long before = -1;
    Object beforeCharging = null;
    long minute = -1;
    long minuteSince = 0;
    for (int i = 0; i < records.size(); i++) {
      long shown = timeRemaining(records.get(i));
      Object charging = CaseJson.parseObject(records.get(i)).get("isCharging");
      Double truth = c.timeTruth.get(i);
      Double within = c.timeWithin.get(i);
      String at = "after sample " + (i + 1) + " (" + c.elapsed.get(i) / 1000 + " s): ";
      if (within != null && truth != null && !near(shown, truth, within)) {
        problems.add(
            at + "time remaining " + shown + " s but the true one is " + truth.longValue() + " s");
      }
      if (heldAt(c, i) && shown >= 0 && shown < HELD_LEAST_SECONDS) {
        problems.add(at + "time remaining " + shown + " s while the charge is held");
      }
      if (i > 0 && shown >= 0 && before > 0 && Objects.equals(charging, beforeCharging)) {
        double apart = (c.elapsed.get(i) - c.elapsed.get(i - 1)) / 1000.0;
        double counted = Math.max(0, before - apart);
        // 10 % a second, however often the screens sample; a second either way is the rounding
        // of two whole-second figures.
        if (Math.abs(shown - counted) > 0.1 * before * Math.min(1, apart) + 1) {
          problems.add(at + "time remaining leapt from " + before + " s to " + shown + " s");
        }
      }
      // Both screens show whole minutes, leftover seconds dropped: one that falls and climbs
      // back within a minute reads as flicker (25, 24, 25 min).
      long shownMinute = shown >= 0 ? shown / 60 : -1;
      long now = c.elapsed.get(i);
      if (shownMinute >= 0
          && minute >= 0
          && shownMinute == minute + 1
          && Objects.equals(charging, beforeCharging)
          && now - minuteSince < 60_000) {
        problems.add(at + "the minute shown climbed back from " + minute + " to " + shownMinute);
      }
      if (shownMinute != minute) {
        minute = shownMinute;
        minuteSince = now;
      }
      // A countdown stuck at nothing while the charge goes on, as a share of itself never rises.
      if (Boolean.TRUE.equals(charging) && shown == 0 && before == 0 && truth != null && truth > 60) {
        problems.add(at + "time remaining stuck at 0 s while " + truth.longValue() + " s are left");
      }
      before = shown;
      beforeCharging = charging;
    }
    return problems;
  }

  /** A capacity shown more than 5 % off the truth is worse than none: the block would mislead. */
  static List<String> capacityProblems(Case c, List<String> records) {
    List<String> problems = new ArrayList<>();
    if (c.capacityTruth == null) {
      return problems;
    }
    for (int i = 0; i < records.size(); i++) {
      Object shown = CaseJson.parseObject(records.get(i)).get("currentCapacity");
      if (shown instanceof Number
          && Math.abs(((Number) shown).doubleValue() - c.capacityTruth) > 0.05 * c.capacityTruth) {
        problems.add(
            "after sample " + (i + 1) + ": capacity " + shown + " but the true one is "
                + c.capacityTruth);
      }
    }
    return problems;
  }

  /** Within the share, or within a minute, which is as good as exact for a time remaining. */
  static boolean near(long shown, double truth, double within) {
    return shown >= 0 && Math.abs(shown - truth) <= Math.max(within * truth, 60);
  }

  /**
   * The unit's time to a level, against the true one the case's own levels give, within the share
   * the case allows (its time to full's, unless it says): for every level from 10 % up, while
   * charging below it. A level reached after a hold is judged from before it as if there were
   * none, and while held none is offered under five minutes; none is below -1 or beyond a day.
   */
  static List<String> levelTimeProblems(Case c, List<Map<Integer, Long>> offered) {
    List<String> problems = new ArrayList<>();
    if (c.timeTruth.isEmpty()) {
      return problems;
    }
    List<Double> shares = c.levelWithin.isEmpty() ? c.timeWithin : c.levelWithin;
    for (int target = 10; target <= 90; target += 10) {
      long reachedAt = -1;
      for (int i = 0; i < c.samples.size() && reachedAt < 0; i++) {
        Object level = CaseJson.parseObject(c.samples.get(i)).get("level");
        if (level instanceof Number && ((Number) level).intValue() >= target) {
          reachedAt = c.elapsed.get(i);
        }
      }
      int misses = 0;
      for (int i = 0; i < offered.size() && reachedAt >= 0; i++) {
        Double within = shares.get(i);
        long truth = (reachedAt - c.elapsed.get(i)) / 1000;
        if (c.held != null && c.elapsed.get(i) < c.held[0] && reachedAt >= c.held[1]) {
          truth -= (c.held[1] - c.held[0]) / 1000;
        }
        long shown = offered.get(i).get(target);
        String wrong = null;
        if (shown < Units.NO_ESTIMATE || shown > MAX_TO_FULL_SECONDS) {
          wrong = "which is not -1 nor a plausible time";
        } else if (heldAt(c, i) && truth > 0 && shown >= 0 && shown < HELD_LEAST_SECONDS) {
          wrong = "while the charge is held";
        } else if (within != null && truth > 0 && !near(shown, truth, within)) {
          wrong = "but " + truth + " s is true";
        }
        if (wrong != null && misses++ == 0) {
          problems.add(
              String.format(
                  Locale.ROOT, "after sample %d: %d s to %d %% %s", i + 1, shown, target, wrong));
        }
      }
    }
    return problems;
  }

  static long timeRemaining(String record) {
    Object value = CaseJson.parseObject(record).get("timeRemaining");
    return value instanceof Number ? ((Number) value).longValue() : Units.NO_ESTIMATE;
  }

  /**
   * One case's time remaining beside the truth at every 10 % of level, as a Markdown table: the
   * first judged record at each level, and where the charge is held, a minute into the hold and
   * two after it ended.
   */
  static void printTimeTable(Case c, List<String> records) {
    System.out.println("| level | true time to full | estimate | off by | allowed |");
    System.out.println("| ----- | ----------------- | -------- | ------ | ------- |");
    int next = 10;
    boolean heldShown = false;
    boolean resumedShown = false;
    for (int i = 0; i < records.size(); i++) {
      Object level = CaseJson.parseObject(records.get(i)).get("batteryLevel");
      Double truth = c.timeTruth.get(i);
      if (!(level instanceof Number) || truth == null) {
        continue;
      }
      int percent = ((Number) level).intValue();
      long at = c.elapsed.get(i);
      Double within = c.timeWithin.get(i);
      String note = "";
      if (c.held != null && !heldShown && at >= c.held[0] + HELD_ROW_MILLIS) {
        heldShown = true;
        note = ", held";
      } else if (c.held != null && !resumedShown && at >= c.held[1] + RESUMED_ROW_MILLIS) {
        resumedShown = true;
        note = ", resumed";
      } else if (percent < next || within == null) {
        continue;
      }
      next = Math.max(next, percent / 10 * 10 + 10);
      long shown = timeRemaining(records.get(i));
      String allowed =
          heldAt(c, i)
              ? "none, or 5 min or more"
              : within != null ? String.format(Locale.ROOT, "±%.0f %%", 100 * within) : "";
      System.out.printf(
          Locale.ROOT,
          "| %d %%%s | %s | %s | %s | %s |%n",
          percent,
          note,
          minutes(truth),
          shown >= 0 ? minutes(shown) : "none",
          shown >= 0 ? String.format(Locale.ROOT, "%+.0f %%", 100 * (shown - truth) / truth) : "",
          allowed);
    }
  }

  private static String minutes(double seconds) {
    return String.format(Locale.ROOT, "%.1f min", seconds / 60);
  }

  /** The contract JS relies on: the three live figures always numbers, and in a battery's range. */
  static List<String> contractProblems(Map<String, Object> record) {
    List<String> problems = new ArrayList<>();
    if (!new TreeSet<>(FIELDS).containsAll(record.keySet())) {
      problems.add("unexpected fields in " + record.keySet());
    }
    checkRange(problems, record, "voltage", 2.5, 12);
    checkRange(problems, record, "current", -30_000, 30_000);
    checkRange(problems, record, "temperature", -40, 100);
    Object time = record.get("timeRemaining");
    long most =
        Boolean.TRUE.equals(record.get("isCharging")) ? MAX_TO_FULL_SECONDS : MAX_TO_EMPTY_SECONDS;
    if (!(time instanceof Long)
        || (Long) time < Units.NO_ESTIMATE
        || (Long) time > most) {
      problems.add("timeRemaining is not -1 nor a plausible number of seconds: " + describe(time));
    }
    return problems;
  }

  private static void checkRange(
      List<String> problems, Map<String, Object> record, String field, double min, double max) {
    Object value = record.get(field);
    if (!(value instanceof Double)) {
      problems.add(field + " is not a number: " + describe(value));
      return;
    }
    double number = (Double) value;
    if (number != 0 && (number < min || number > max)) {
      problems.add(field + " out of range: " + number);
    }
    if (Double.doubleToRawLongBits(number) == Double.doubleToRawLongBits(-0.0)) {
      problems.add(field + " is -0, which JS would show as \"-0\"");
    }
  }

  /** null expects the field left out; numbers compare by value, whether written 30 or 30.0. */
  private static boolean same(Object expected, Object actual) {
    if (expected instanceof Number && actual instanceof Number) {
      double a = ((Number) expected).doubleValue();
      double b = ((Number) actual).doubleValue();
      return Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a));
    }
    return Objects.equals(expected, actual);
  }

  private static String describe(Object value) {
    return value == null ? "absent" : value.toString();
  }

  static List<String> replay(Case c, List<String> notices) throws IOException {
    return replay(c, notices, new ArrayList<>());
  }

  /** offered gets, after each sample, the unit's time to every 10 % of level. */
  static List<String> replay(Case c, List<String> notices, List<Map<Integer, Long>> offered)
      throws IOException {
    List<String> records = new ArrayList<>();
    ReadingsReplay.run(
        new StringReader(String.join("\n", c.samples)),
        records::add,
        notices::add,
        readings -> {
          Map<Integer, Long> times = new LinkedHashMap<>();
          for (int target = 10; target <= 100; target += 10) {
            times.put(target, readings.secondsToLevel(target));
          }
          offered.add(times);
        });
    return records;
  }
}
