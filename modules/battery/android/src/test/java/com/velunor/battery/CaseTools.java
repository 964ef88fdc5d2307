package com.velunor.battery;

import com.velunor.battery.BatteryReadingsTest.Case;
import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.stream.Collectors;

/**
 * The phone cases as tools rather than tests. Usage: {@code samples <cases> <name>} prints one
 * case's samples; {@code check <cases> <name>} checks records read from stdin against it, as
 * {@link BatteryReadingsTest} checks its own replay; {@code table <cases> <name>} prints the time
 * remaining beside the truth at every 10 % of level; {@code tables <cases>} prints that for every
 * case that gives a "table" title, for the README.
 */
public final class CaseTools {
  private CaseTools() {}

  private static Case named(List<Case> cases, String name) {
    return cases.stream()
        .filter(c -> c.name.equals(name))
        .findFirst()
        .orElseThrow(() -> new IllegalArgumentException("no case named " + name));
  }

  private static List<Case> readCases(String path) throws IOException {
    return BatteryReadingsTest.readCases(CaseFile.fromPath(path));
  }

  public static void main(String[] args) throws IOException {
    if (args.length == 3 && args[0].equals("samples")) {
      named(readCases(args[1]), args[2]).samples.forEach(System.out::println);
      return;
    }
    if (args.length == 3 && args[0].equals("table")) {
      Case c = named(readCases(args[1]), args[2]);
      BatteryReadingsTest.printTimeTable(c, BatteryReadingsTest.replay(c, new ArrayList<>()));
      return;
    }
    if (args.length == 2 && args[0].equals("tables")) {
      for (Case c : readCases(args[1])) {
        if (c.table != null) {
          System.out.println("**" + c.table + "**");
          System.out.println();
          BatteryReadingsTest.printTimeTable(c, BatteryReadingsTest.replay(c, new ArrayList<>()));
          System.out.println();
        }
      }
      return;
    }
    if (args.length == 3 && args[0].equals("check")) {
      Case c = named(readCases(args[1]), args[2]);
      BufferedReader in =
          new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
      List<String> records = in.lines().filter(l -> !l.isEmpty()).collect(Collectors.toList());
      List<String> problems = BatteryReadingsTest.problems(c, records, null);
      System.out.println((problems.isEmpty() ? "ok - replayed: " : "FAIL - replayed: ") + c.name);
      problems.forEach(p -> System.out.println("  " + p));
      System.exit(problems.isEmpty() ? 0 : 1);
    }
    throw new IllegalArgumentException(
        "usage: CaseTools samples|check|table <cases.jsonl> <name>, or tables <cases.jsonl>");
  }
}
