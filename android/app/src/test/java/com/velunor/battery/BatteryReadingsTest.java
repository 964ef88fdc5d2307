package com.velunor.battery;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.io.StringReader;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Objects;
import java.util.TreeSet;
import java.util.stream.Collectors;

/**
 * The table of phone cases (battery-cases.jsonl), replayed through {@link ReadingsReplay} as the
 * entry point replays stdin, each record checked against the case's expectations and against the
 * record's contract. A case that gives the phone's true current ("truth", mA into the battery per
 * sample) must show it from the third reading of every plugged or unplugged stretch on, within
 * 10 % and with its sign, unless it says why it cannot ("undecidable") and gives no truth until it
 * can. Runs on a plain JVM without a test library.
 *
 * <p>A case that gives the true time remaining ("timeTruth", seconds per sample) must show it
 * within the share "timeWithin" gives for that sample, and never leap between samples; one that
 * gives the true full charge ("capacityTruth", mAh) must show none more than 5 % off it.
 *
 * <p>Usage: {@code BatteryReadingsTest <cases>} runs every case; {@code samples <cases> <name>}
 * prints one case's samples; {@code check <cases> <name>} checks records read from stdin; {@code
 * table <cases> <name>} prints the time remaining beside the truth at every 10 % of level.
 */
public final class BatteryReadingsTest {
  private static final List<String> FIELDS =
      Arrays.asList(
          "voltage",
          "current",
          "isCharging",
          "deviceModel",
          "temperature",
          "cycleCount",
          "batteryLevel",
          "chargingType",
          "timeRemaining",
          "batteryTechnology",
          "currentCapacity",
          "designCapacity",
          "health");

  private static final class Case {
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
    /** The battery's true full charge in mAh; every capacity shown must be within 5 % of it. */
    final Double capacityTruth;

    final String undecidable;

    @SuppressWarnings("unchecked")
    Case(Map<String, Object> line, Map<String, Object> defaults) {
      name = (String) line.get("name");
      for (Object sample : (List<Object>) line.get("samples")) {
        Map<String, Object> merged = new LinkedHashMap<>(defaults);
        merged.putAll((Map<String, Object>) sample);
        samples.add(SampleJson.write(merged));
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
      if (timeTruth.size() != timeWithin.size()
          || (!timeTruth.isEmpty() && timeTruth.size() != samples.size())) {
        throw new IllegalArgumentException(name + ": timeTruth and timeWithin, one per sample");
      }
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

  @SuppressWarnings("unchecked")
  private static void numbers(Object list, List<Double> into) {
    if (list != null) {
      for (Object value : (List<Object>) list) {
        into.add(value == null ? null : ((Number) value).doubleValue());
      }
    }
  }

  @SuppressWarnings("unchecked")
  static List<Case> readCases(String path) throws IOException {
    Map<String, Object> defaults = new LinkedHashMap<>();
    List<Case> cases = new ArrayList<>();
    for (String line : Files.readAllLines(Paths.get(path), StandardCharsets.UTF_8)) {
      if (line.trim().isEmpty()) {
        continue;
      }
      Map<String, Object> parsed = SampleJson.parseObject(line);
      if (parsed.containsKey("defaults")) {
        defaults = (Map<String, Object>) parsed.get("defaults");
      } else {
        cases.add(new Case(parsed, defaults));
      }
    }
    return cases;
  }

  /** What is wrong with one case's records (and notices, when known); empty when nothing. */
  static List<String> problems(Case c, List<String> records, List<String> notices) {
    List<String> problems = new ArrayList<>();
    if (records.size() != c.expect.size()) {
      problems.add(c.expect.size() + " records expected but " + records.size() + " came");
      return problems;
    }
    for (int i = 0; i < records.size(); i++) {
      Map<String, Object> record = SampleJson.parseObject(records.get(i));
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
          notices.stream().filter(n -> n.startsWith(BatteryReadings.CURRENT_UNAVAILABLE)).count();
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
      Object shown = SampleJson.parseObject(records.get(i)).get("current");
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
   * between two samples.
   */
  static List<String> timeProblems(Case c, List<String> records) {
    List<String> problems = new ArrayList<>();
    if (c.timeTruth.isEmpty()) {
      return problems;
    }
    long before = -1;
    for (int i = 0; i < records.size(); i++) {
      long shown = timeRemaining(records.get(i));
      Double truth = c.timeTruth.get(i);
      Double within = c.timeWithin.get(i);
      String at = "after sample " + (i + 1) + " (" + c.elapsed.get(i) / 1000 + " s): ";
      if (within != null && truth != null && !near(shown, truth, within)) {
        problems.add(
            at + "time remaining " + shown + " s but the true one is " + truth.longValue() + " s");
      }
      if (i > 0 && shown >= 0 && before > 0) {
        double apart = (c.elapsed.get(i) - c.elapsed.get(i - 1)) / 1000.0;
        double counted = Math.max(0, before - apart);
        // 10 % a second, however often the screens sample; a second either way is the rounding
        // of two whole-second figures.
        if (Math.abs(shown - counted) > 0.1 * before * Math.min(1, apart) + 1) {
          problems.add(at + "time remaining leapt from " + before + " s to " + shown + " s");
        }
      }
      before = shown;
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
      Object shown = SampleJson.parseObject(records.get(i)).get("currentCapacity");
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
   * the case allows its time to full: for every level from 10 % up, while charging below it.
   */
  static List<String> levelTimeProblems(Case c, List<Map<Integer, Long>> offered) {
    List<String> problems = new ArrayList<>();
    if (c.timeTruth.isEmpty()) {
      return problems;
    }
    for (int target = 10; target <= 90; target += 10) {
      long reachedAt = -1;
      for (int i = 0; i < c.samples.size() && reachedAt < 0; i++) {
        Object level = SampleJson.parseObject(c.samples.get(i)).get("level");
        if (level instanceof Number && ((Number) level).intValue() >= target) {
          reachedAt = c.elapsed.get(i);
        }
      }
      int misses = 0;
      for (int i = 0; i < offered.size() && reachedAt >= 0; i++) {
        Double within = c.timeWithin.get(i);
        long truth = (reachedAt - c.elapsed.get(i)) / 1000;
        long shown = offered.get(i).get(target);
        if (within != null && truth > 0 && !near(shown, truth, within) && misses++ == 0) {
          problems.add(
              String.format(
                  Locale.ROOT,
                  "after sample %d: %d s to %d %% but %d s is true",
                  i + 1,
                  shown,
                  target,
                  truth));
        }
      }
    }
    return problems;
  }

  static long timeRemaining(String record) {
    Object value = SampleJson.parseObject(record).get("timeRemaining");
    return value instanceof Number ? ((Number) value).longValue() : BatteryReadings.NO_ESTIMATE;
  }

  /**
   * One case's time remaining beside the truth at every 10 % of level, as a Markdown table: the
   * first record at each level.
   */
  static void printTimeTable(Case c, List<String> records) {
    System.out.println("| level | true time to full | estimate | off by |");
    System.out.println("| ----- | ----------------- | -------- | ------ |");
    int next = 10;
    for (int i = 0; i < records.size(); i++) {
      Object level = SampleJson.parseObject(records.get(i)).get("batteryLevel");
      Double truth = c.timeTruth.get(i);
      if (!(level instanceof Number) || truth == null || ((Number) level).intValue() < next) {
        continue;
      }
      long shown = timeRemaining(records.get(i));
      next = ((Number) level).intValue() / 10 * 10 + 10;
      System.out.printf(
          Locale.ROOT,
          "| %d %% | %s | %s | %s |%n",
          ((Number) level).intValue(),
          minutes(truth),
          shown >= 0 ? minutes(shown) : "none",
          shown >= 0 ? String.format(Locale.ROOT, "%+.0f %%", 100 * (shown - truth) / truth) : "");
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

  private static List<String> replay(Case c, List<String> notices) throws IOException {
    return replay(c, notices, new ArrayList<>());
  }

  /** offered gets, after each sample, the unit's time to every 10 % of level. */
  private static List<String> replay(Case c, List<String> notices, List<Map<Integer, Long>> offered)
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

  private static Case named(List<Case> cases, String name) {
    return cases.stream()
        .filter(c -> c.name.equals(name))
        .findFirst()
        .orElseThrow(() -> new IllegalArgumentException("no case named " + name));
  }

  public static void main(String[] args) throws IOException {
    if (args.length == 3 && args[0].equals("samples")) {
      named(readCases(args[1]), args[2]).samples.forEach(System.out::println);
      return;
    }
    if (args.length == 3 && args[0].equals("table")) {
      Case c = named(readCases(args[1]), args[2]);
      printTimeTable(c, replay(c, new ArrayList<>()));
      return;
    }
    if (args.length == 3 && args[0].equals("check")) {
      Case c = named(readCases(args[1]), args[2]);
      BufferedReader in =
          new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
      List<String> records = in.lines().filter(l -> !l.isEmpty()).collect(Collectors.toList());
      List<String> problems = problems(c, records, null);
      System.out.println((problems.isEmpty() ? "ok - replayed: " : "FAIL - replayed: ") + c.name);
      problems.forEach(p -> System.out.println("  " + p));
      System.exit(problems.isEmpty() ? 0 : 1);
    }
    if (args.length != 1) {
      throw new IllegalArgumentException("usage: BatteryReadingsTest <cases.jsonl>");
    }
    int failed = 0;
    List<Case> cases = readCases(args[0]);
    for (Case c : cases) {
      List<String> notices = new ArrayList<>();
      List<Map<Integer, Long>> offered = new ArrayList<>();
      List<String> problems = problems(c, replay(c, notices, offered), notices);
      problems.addAll(levelTimeProblems(c, offered));
      System.out.println((problems.isEmpty() ? "ok - " : "FAIL - ") + c.name);
      problems.forEach(p -> System.out.println("  " + p));
      failed += problems.isEmpty() ? 0 : 1;
    }
    System.out.println((cases.size() - failed) + " passed, " + failed + " failed");
    if (failed > 0) {
      System.exit(1);
    }
  }
}
