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
 * <p>Usage: {@code BatteryReadingsTest <cases>} runs every case; {@code samples <cases> <name>}
 * prints one case's samples; {@code check <cases> <name>} checks records read from stdin.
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
    final String undecidable;

    @SuppressWarnings("unchecked")
    Case(Map<String, Object> line, Map<String, Object> defaults) {
      name = (String) line.get("name");
      for (Object sample : (List<Object>) line.get("samples")) {
        Map<String, Object> merged = new LinkedHashMap<>(defaults);
        merged.putAll((Map<String, Object>) sample);
        samples.add(SampleJson.write(merged));
        plugged.add(((Number) merged.getOrDefault("plugged", 0)).intValue());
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
    List<String> records = new ArrayList<>();
    ReadingsReplay.run(new StringReader(String.join("\n", c.samples)), records::add, notices::add);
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
      List<String> problems = problems(c, replay(c, notices), notices);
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
