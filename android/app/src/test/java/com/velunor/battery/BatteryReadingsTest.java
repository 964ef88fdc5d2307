package com.velunor.battery;

import static com.velunor.battery.BatteryReadings.PLUGGED_AC;
import static com.velunor.battery.BatteryReadings.PLUGGED_DOCK;
import static com.velunor.battery.BatteryReadings.PLUGGED_USB;
import static com.velunor.battery.BatteryReadings.PLUGGED_WIRELESS;
import static com.velunor.battery.BatteryReadings.STATUS_CHARGING;
import static com.velunor.battery.BatteryReadings.STATUS_DISCHARGING;
import static com.velunor.battery.BatteryReadings.STATUS_FULL;
import static com.velunor.battery.BatteryReadings.STATUS_NOT_CHARGING;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Objects;
import java.util.TreeSet;

/**
 * Device cases as phones report them, checked against the record JS receives. Runs on a plain JVM
 * without a test library: `main` prints one line per case and a closing count.
 */
public final class BatteryReadingsTest {
  private static final int GOOD = 2;
  private static final int OVERHEAT = 3;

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

  /** A phone on API 34 with every value present; each case changes what its device does. */
  private static RawBattery phone() {
    return new RawBattery()
        .sdkInt(34)
        .voltage(3_912)
        .temperatureTenths(298)
        .status(STATUS_DISCHARGING)
        .plugged(0)
        .health(GOOD)
        .technology("Li-ion")
        .level(50, 100)
        .cycleCount(120)
        .chargeCounter(2_300_000)
        .designCapacity(4_500.0)
        .chargeTimeRemaining(-1L)
        .device("Google", "Pixel 8")
        .currentNow(-460_000);
  }

  private static final class Case {
    final String name;
    final RawBattery raw;
    final Map<String, Object> expected = new LinkedHashMap<>();
    final List<String> absent = new ArrayList<>();

    Case(String name, RawBattery raw) {
      this.name = name;
      this.raw = raw;
    }

    Case is(String field, Object value) {
      expected.put(field, value);
      return this;
    }

    Case absent(String... fields) {
      absent.addAll(Arrays.asList(fields));
      return this;
    }
  }

  private static Case device(String name, RawBattery raw) {
    return new Case(name, raw);
  }

  static List<Case> deviceCases() {
    return Arrays.asList(
        device(
                "Pixel 8 fast-charging, µA, positive into the battery",
                phone()
                    .currentNow(1_850_000)
                    .voltage(4_123)
                    .temperatureTenths(312)
                    .status(STATUS_CHARGING)
                    .plugged(PLUGGED_AC)
                    .level(56, 100)
                    .cycleCount(183)
                    .chargeCounter(2_576_000)
                    .designCapacity(4_575.0)
                    .chargeTimeRemaining(2_460_000L))
            .is("voltage", 4.123)
            .is("current", 1850.0)
            .is("isCharging", true)
            .is("deviceModel", "Google Pixel 8")
            .is("temperature", 31.2)
            .is("cycleCount", 183)
            .is("batteryLevel", 56)
            .is("chargingType", "AC")
            .is("timeRemaining", 2460L)
            .is("batteryTechnology", "Li-ion")
            .is("currentCapacity", 4600.0)
            .is("designCapacity", 4575.0)
            .is("health", GOOD),
        device(
                "Galaxy reporting charging current as negative µA",
                phone()
                    .sdkInt(33)
                    .currentNow(-1_420_000)
                    .status(STATUS_CHARGING)
                    .plugged(PLUGGED_USB)
                    .cycleCount(null)
                    .device("samsung", "SM-S918B"))
            .is("current", 1420.0)
            .is("isCharging", true)
            .is("chargingType", "USB")
            .is("deviceModel", "Samsung SM-S918B")
            .is("timeRemaining", -1L)
            .absent("cycleCount"),
        device(
                "older phone reporting mA, discharging",
                phone()
                    .sdkInt(26)
                    .currentNow(-480)
                    .voltage(3_871)
                    .level(62, 100)
                    .chargeCounter(1_930_000)
                    .cycleCount(null))
            .is("current", -480.0)
            .is("voltage", 3.871)
            .is("isCharging", false)
            .is("chargingType", "Not plugged")
            .is("currentCapacity", 3113.0)
            .is("timeRemaining", 14_475L)
            .absent("cycleCount"),
        device(
                "mA reporter charging at 2.1 A",
                phone()
                    .sdkInt(27)
                    .currentNow(2_100)
                    .status(STATUS_CHARGING)
                    .plugged(PLUGGED_AC))
            .is("current", 2100.0),
        device(
                "inverted reporter on battery: positive figure while discharging",
                phone().currentNow(512_000))
            .is("current", -512.0)
            .is("timeRemaining", 16_172L),
        device("voltage in µV", phone().voltage(4_215_000)).is("voltage", 4.215),
        device("voltage already in V", phone().voltage(4)).is("voltage", 4.0),
        device("voltage extra missing", phone().voltage(-1)).absent("voltage"),
        device(
                "current unsupported on API 30: Integer.MIN_VALUE",
                phone().sdkInt(30).currentNow(Integer.MIN_VALUE))
            .is("timeRemaining", -1L)
            .absent("current"),
        device("current unsupported on API 23: reads 0", phone().sdkInt(23).currentNow(0))
            .absent("current"),
        device("garbage current: Integer.MAX_VALUE", phone().currentNow(Integer.MAX_VALUE))
            .absent("current"),
        device(
                "zero current on the charger at a charge limit",
                phone()
                    .currentNow(0)
                    .status(STATUS_NOT_CHARGING)
                    .plugged(PLUGGED_AC)
                    .level(80, 100))
            .is("current", 0.0)
            .is("isCharging", false)
            .is("timeRemaining", -1L),
        device(
                "full battery trickling 4 mA as µA on the charger",
                phone()
                    .currentNow(4_000)
                    .status(STATUS_FULL)
                    .plugged(PLUGGED_AC)
                    .level(100, 100)
                    .chargeCounter(4_410_000))
            .is("current", 4.0)
            .is("isCharging", false)
            .is("batteryLevel", 100)
            .is("currentCapacity", 4410.0)
            .is("timeRemaining", -1L),
        device("placeholder design capacity from the AOSP profile", phone().designCapacity(1000.0))
            .absent("designCapacity"),
        device("power profile unreadable", phone().designCapacity(null)).absent("designCapacity"),
        device(
                "charge counter unsupported: time to empty from design capacity and level",
                phone()
                    .currentNow(-600_000)
                    .level(40, 100)
                    .chargeCounter(Integer.MIN_VALUE)
                    .designCapacity(5_000.0))
            .is("timeRemaining", 12_000L)
            .absent("currentCapacity"),
        device("charge counter in mAh", phone().chargeCounter(2_300).level(50, 100))
            .is("currentCapacity", 4600.0),
        device(
                "charging with no platform estimate",
                phone()
                    .currentNow(900_000)
                    .status(STATUS_CHARGING)
                    .plugged(PLUGGED_USB)
                    .chargeTimeRemaining(null))
            .is("timeRemaining", -1L),
        device("level missing", phone().level(-1, 100))
            .absent("batteryLevel", "currentCapacity"),
        device(
                "Pixel on a wireless stand, hot",
                phone()
                    .currentNow(700_000)
                    .status(STATUS_CHARGING)
                    .plugged(PLUGGED_WIRELESS)
                    .temperatureTenths(485)
                    .health(OVERHEAT))
            .is("chargingType", "Wireless")
            .is("temperature", 48.5)
            .is("health", OVERHEAT),
        device("tablet in its dock", phone().plugged(PLUGGED_DOCK).status(STATUS_CHARGING))
            .is("chargingType", "Dock"),
        device("temperature extra missing", phone().temperatureTenths(null)).absent("temperature"),
        device("model already names the maker", phone().device("Xiaomi", "Xiaomi 13"))
            .is("deviceModel", "Xiaomi 13"),
        device("no maker or model", phone().device(null, " ").technology(null))
            .is("deviceModel", "Unknown")
            .is("batteryTechnology", "Unknown"));
  }

  private static final List<String> failures = new ArrayList<>();
  private static int passed;

  private static void check(String name, Runnable body) {
    try {
      body.run();
      passed++;
      System.out.println("ok - " + name);
    } catch (AssertionError e) {
      failures.add(name);
      System.out.println("FAIL - " + name + ": " + e.getMessage());
    }
  }

  private static void runCase(Case c) {
    Map<String, Object> record = new BatteryReadings().toRecord(c.raw).toMap();
    List<String> problems = new ArrayList<>();
    for (String key : record.keySet()) {
      if (!FIELDS.contains(key)) {
        problems.add("unexpected field " + key);
      }
    }
    c.expected.forEach(
        (field, value) -> {
          Object actual = record.get(field);
          // equals() also tells 0.0 from -0.0, which JS would show as "-0".
          if (!Objects.equals(value, actual)) {
            problems.add(field + " expected " + describe(value) + " but was " + describe(actual));
          }
        });
    for (String field : c.absent) {
      if (record.containsKey(field)) {
        problems.add(field + " should be absent but was " + describe(record.get(field)));
      }
    }
    if (!problems.isEmpty()) {
      throw new AssertionError(String.join("; ", problems));
    }
  }

  private static String describe(Object value) {
    return value == null ? "absent" : value + " (" + value.getClass().getSimpleName() + ")";
  }

  private static void assertEquals(Object expected, Object actual, String what) {
    if (!Objects.equals(expected, actual)) {
      throw new AssertionError(
          what + ": expected " + describe(expected) + " but was " + describe(actual));
    }
  }

  public static void main(String[] args) {
    for (Case c : deviceCases()) {
      check(c.name, () -> runCase(c));
    }

    check(
        "a complete reading carries all thirteen fields",
        () -> {
          Map<String, Object> record = new BatteryReadings().toRecord(phone()).toMap();
          assertEquals(new TreeSet<>(FIELDS), new TreeSet<>(record.keySet()), "fields");
        });

    check(
        "once a device has shown µA, a small reading stays µA",
        () -> {
          BatteryReadings readings = new BatteryReadings();
          readings.toRecord(phone().currentNow(-350_000));
          Object current = readings.toRecord(phone().currentNow(-6_000)).toMap().get("current");
          assertEquals(-6.0, current, "current after a µA reading");
        });

    System.out.println(passed + " passed, " + failures.size() + " failed");
    if (!failures.isEmpty()) {
      System.exit(1);
    }
  }
}
