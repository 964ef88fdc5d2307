package com.velunor.battery;

import com.velunor.battery.record.BatteryRecord;
import com.velunor.battery.record.RawBattery;
import com.velunor.battery.session.ChargeSession;
import com.velunor.battery.session.ChargeSummary;
import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.io.Reader;
import java.lang.reflect.Field;
import java.nio.charset.StandardCharsets;
import java.util.Map;
import java.util.function.Consumer;

/**
 * Replays one phone: raw platform samples in, one per line as JSON objects named like {@link
 * RawBattery}'s fields, and the record the module would send out after each, one per line. The
 * unit's notices go to standard error. A sample without elapsedMillis comes 1000 ms after the one
 * before. With {@code --session} each line is {@code {"record": …, "session": …}} instead, the
 * session being what getChargeSession() would complete with right after that sample (null before
 * the first charger).
 */
public final class ReadingsReplay {
  private ReadingsReplay() {}

  public static void main(String[] args) throws IOException {
    boolean withSession = args.length == 1 && args[0].equals("--session");
    if (args.length > 0 && !withSession) {
      throw new IllegalArgumentException("usage: ReadingsReplay [--session] < samples");
    }
    PrintStream out = new PrintStream(System.out, true, "UTF-8");
    run(
        new InputStreamReader(System.in, StandardCharsets.UTF_8),
        withSession,
        out::println,
        message -> System.err.println(message),
        readings -> {});
  }

  static void run(Reader input, Consumer<String> records, Consumer<String> notices)
      throws IOException {
    run(input, false, records, notices, readings -> {});
  }

  /** afterEach sees the unit after each record, for what it offers beyond the record. */
  static void run(
      Reader input,
      Consumer<String> records,
      Consumer<String> notices,
      Consumer<BatteryReadings> afterEach)
      throws IOException {
    run(input, false, records, notices, afterEach);
  }

  static void run(
      Reader input,
      boolean withSession,
      Consumer<String> out,
      Consumer<String> notices,
      Consumer<BatteryReadings> afterEach)
      throws IOException {
    BatteryReadings readings = new BatteryReadings(notices);
    ChargeSession session = new ChargeSession(readings);
    BufferedReader lines = new BufferedReader(input);
    long clock = -1000;
    String line;
    while ((line = lines.readLine()) != null) {
      if (line.trim().isEmpty()) {
        continue;
      }
      RawBattery raw = sample(CaseJson.parseObject(line));
      if (!line.contains("\"elapsedMillis\"")) {
        raw.elapsedMillis = clock + 1000;
      }
      clock = raw.elapsedMillis;
      BatteryRecord record = readings.toRecord(raw);
      session.observe(raw, record);
      if (withSession) {
        // Replayed time is the only clock here, so it stands for the wall clock too.
        ChargeSummary summary = session.summary(clock, clock);
        out.accept(
            "{\"record\":"
                + CaseJson.write(record.toMap())
                + ",\"session\":"
                + (summary == null ? "null" : CaseJson.write(summary.toMap()))
                + "}");
      } else {
        out.accept(CaseJson.write(record.toMap()));
      }
      afterEach.accept(readings);
    }
  }

  /** A sample from its JSON fields; a field RawBattery does not have is an error, not ignored. */
  static RawBattery sample(Map<String, Object> fields) {
    RawBattery raw = new RawBattery();
    for (Map.Entry<String, Object> entry : fields.entrySet()) {
      try {
        Field field = RawBattery.class.getField(entry.getKey());
        field.set(raw, convert(entry.getValue(), field.getType(), entry.getKey()));
      } catch (NoSuchFieldException e) {
        throw new IllegalArgumentException("no such sample field: " + entry.getKey(), e);
      } catch (IllegalAccessException e) {
        throw new IllegalStateException(e);
      }
    }
    return raw;
  }

  private static Object convert(Object value, Class<?> type, String name) {
    if (value == null) {
      if (type.isPrimitive()) {
        throw new IllegalArgumentException(name + " cannot be null");
      }
      return null;
    }
    if (type == String.class) {
      return value.toString();
    }
    if (!(value instanceof Number)) {
      throw new IllegalArgumentException(name + " must be a number");
    }
    Number number = (Number) value;
    if (type == int.class || type == Integer.class) {
      long whole = number.longValue();
      if (whole != number.doubleValue() || whole < Integer.MIN_VALUE || whole > Integer.MAX_VALUE) {
        throw new IllegalArgumentException(name + " must be a 32-bit integer: " + value);
      }
      return (int) whole;
    }
    if (type == long.class || type == Long.class) {
      return number.longValue();
    }
    return number.doubleValue();
  }
}
