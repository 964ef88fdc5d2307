package com.velunor.battery;

import static org.junit.Assert.fail;

import com.velunor.battery.current.PlausibleCurrents;
import java.io.IOException;
import java.io.StringReader;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * The charge session's cases: the lines of battery-cases.jsonl that carry "session", each a list
 * of what getChargeSession() must give right after one sample ("after", counted from 1). Counted
 * figures hold to their targets against the case's truth: the charge in within 3 %, the energy in
 * within 3 % (a case across a long gap may say "energyWithin"), the peak within 2 %; levels, flags
 * and seconds exactly. {"after": n, "none": true} expects no session yet. A case may give the true
 * seconds to 80 % after each sample ("secondsTo80", null where not claimed) and the sample the
 * taper starts at ("taperFrom"): the estimate must then be there, within 30 % before the taper and
 * 20 % in it, or within a minute, which is all the card shows of it. One JUnit test per case.
 */
@RunWith(Parameterized.class)
public final class ChargeSessionCases {
  private static final Map<String, Double> WITHIN = new LinkedHashMap<>();

  private static final double TO_80_BEFORE_TAPER = 0.30;
  private static final double TO_80_IN_TAPER = 0.20;
  private static final double TO_80_SLACK_SECONDS = 60;

  static {
    WITHIN.put("chargeInMah", 0.03);
    WITHIN.put("energyInWh", 0.03);
    WITHIN.put("averageWatts", 0.03);
    WITHIN.put("peakWatts", 0.02);
  }

  @Parameters(name = "session: {0}")
  public static List<Object[]> cases() throws IOException {
    List<Object[]> parameters = new ArrayList<>();
    for (CaseFile.Line line : CaseFile.fromClasspath()) {
      if (line.fields.containsKey("session")) {
        parameters.add(new Object[] {line.fields.get("name"), line});
      }
    }
    return parameters;
  }

  private final CaseFile.Line line;

  public ChargeSessionCases(Object name, CaseFile.Line line) {
    this.line = line;
  }

  @Test
  public void summarises() throws IOException {
    List<String> problems = problems(line.fields, line.samples());
    if (!problems.isEmpty()) {
      fail(String.join("\n", problems));
    }
  }

  @SuppressWarnings("unchecked")
  static List<String> problems(Map<String, Object> line, List<String> samples) throws IOException {
    List<String> out = new ArrayList<>();
    ReadingsReplay.run(
        new StringReader(String.join("\n", samples)), true, out::add, n -> {}, readings -> {});
    Map<String, Double> within = new LinkedHashMap<>(WITHIN);
    Object energyWithin = line.get("energyWithin");
    if (energyWithin != null) {
      within.put("energyInWh", ((Number) energyWithin).doubleValue());
    }
    List<String> problems = new ArrayList<>();
    for (int i = 0; i < out.size(); i++) {
      for (String problem : contractProblems(CaseJson.parseObject(out.get(i)))) {
        problems.add("after sample " + (i + 1) + ": " + problem);
      }
    }
    Object to80 = line.get("secondsTo80");
    if (to80 != null) {
      problems.addAll(timeTo80Problems((List<Object>) to80, line.get("taperFrom"), out));
    }
    for (Object one : (List<Object>) line.get("session")) {
      Map<String, Object> expected = (Map<String, Object>) one;
      int after = ((Number) expected.get("after")).intValue();
      if (after < 1 || after > out.size()) {
        problems.add("no sample " + after + " in " + out.size());
        continue;
      }
      Object session = CaseJson.parseObject(out.get(after - 1)).get("session");
      String at = "after sample " + after + ": ";
      if (Boolean.TRUE.equals(expected.get("none"))) {
        if (session != null) {
          problems.add(at + "no session expected but there was " + session);
        }
        continue;
      }
      if (!(session instanceof Map)) {
        problems.add(at + "a session expected but there was none");
        continue;
      }
      Map<String, Object> shown = (Map<String, Object>) session;
      for (Map.Entry<String, Object> entry : expected.entrySet()) {
        String field = entry.getKey();
        if (field.equals("after")) {
          continue;
        }
        String problem = mismatch(field, entry.getValue(), shown.get(field), within.get(field));
        if (problem != null) {
          problems.add(at + problem);
        }
      }
    }
    return problems;
  }

  /**
   * What the card relies on after every sample: figures that are numbers within what a phone
   * could show; on the charger, 80 % reached once the level is there, the time to full the
   * record's own while charging and 0 at FULL; off it, no times at all.
   */
  @SuppressWarnings("unchecked")
  static List<String> contractProblems(Map<String, Object> line) {
    List<String> problems = new ArrayList<>();
    if (!(line.get("session") instanceof Map)) {
      return problems;
    }
    Map<String, Object> record = (Map<String, Object>) line.get("record");
    Map<String, Object> session = (Map<String, Object>) line.get("session");
    for (String field : new String[] {"peakWatts", "averageWatts"}) {
      double watts = number(session, field);
      if (!(Math.abs(watts) <= PlausibleCurrents.MAX_CHARGER_WATTS)) {
        problems.add(field + " " + watts + " is beyond what a charger delivers");
      }
    }
    for (String field : new String[] {"chargeInMah", "energyInWh"}) {
      if (Double.isNaN(number(session, field)) || Double.isInfinite(number(session, field))) {
        problems.add(field + " is not a number: " + session.get(field));
      }
    }
    double to80 = number(session, "secondsTo80");
    double toFull = number(session, "secondsToFull");
    if (!Boolean.TRUE.equals(session.get("charging"))) {
      if (to80 != -1 || toFull != -1) {
        problems.add("off the charger, yet times to 80 % and full of " + to80 + " and " + toFull);
      }
      return problems;
    }
    Object level = session.get("level");
    if (level instanceof Number && ((Number) level).intValue() >= 80 && to80 != 0) {
      problems.add("at " + level + " %, " + to80 + " seconds to 80 %");
    }
    if (Boolean.TRUE.equals(session.get("full")) && toFull != 0) {
      problems.add("full, yet " + toFull + " seconds to full");
    }
    if (Boolean.TRUE.equals(record.get("isCharging"))
        && toFull != number(record, "timeRemaining")) {
      problems.add(
          "charging, the time to full "
              + toFull
              + " but the record's "
              + record.get("timeRemaining"));
    }
    return problems;
  }

  private static double number(Map<String, Object> map, String field) {
    Object value = map.get(field);
    return value instanceof Number ? ((Number) value).doubleValue() : Double.NaN;
  }

  @SuppressWarnings("unchecked")
  private static List<String> timeTo80Problems(
      List<Object> truths, Object taperFrom, List<String> out) {
    List<String> problems = new ArrayList<>();
    if (truths.size() != out.size() || !(taperFrom instanceof Number)) {
      problems.add("secondsTo80 needs one truth per sample and a taperFrom");
      return problems;
    }
    int taper = ((Number) taperFrom).intValue();
    for (int i = 0; i < truths.size(); i++) {
      if (truths.get(i) == null) {
        continue;
      }
      double truth = ((Number) truths.get(i)).doubleValue();
      Object session = CaseJson.parseObject(out.get(i)).get("session");
      Object shown =
          session instanceof Map ? ((Map<String, Object>) session).get("secondsTo80") : null;
      double estimate = shown instanceof Number ? ((Number) shown).doubleValue() : -1;
      double share = i + 1 >= taper ? TO_80_IN_TAPER : TO_80_BEFORE_TAPER;
      double allowed = Math.max(share * truth, TO_80_SLACK_SECONDS);
      if (estimate < 0 || Math.abs(estimate - truth) > allowed) {
        problems.add(
            String.format(
                "after sample %d: %s seconds to 80 %% but the truth is %.0f (%.0f %% allowed%s)",
                i + 1,
                estimate < 0 ? "no estimate of the" : String.valueOf((long) estimate),
                truth,
                share * 100,
                i + 1 >= taper ? ", in the taper" : ""));
      }
    }
    return problems;
  }

  private static String mismatch(String field, Object expected, Object actual, Double within) {
    if (expected instanceof Number && actual instanceof Number) {
      double truth = ((Number) expected).doubleValue();
      double value = ((Number) actual).doubleValue();
      double allowed = within != null ? within * Math.abs(truth) : 1e-9;
      if (Math.abs(value - truth) <= allowed) {
        return null;
      }
      return String.format(
          "%s %s but the truth is %s (%.1f %% off%s)",
          field,
          value,
          truth,
          truth != 0 ? 100 * Math.abs(value - truth) / Math.abs(truth) : Double.POSITIVE_INFINITY,
          within != null ? String.format(", %.0f %% allowed", within * 100) : "");
    }
    if (expected == null ? actual == null : expected.equals(actual)) {
      return null;
    }
    return field + " expected " + expected + " but was " + (actual == null ? "absent" : actual);
  }
}
