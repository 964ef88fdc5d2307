package com.velunor.battery;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.stream.Collectors;

/**
 * The lines of battery-cases.jsonl, each case with the defaults its samples start from: those of
 * the last "defaults" line above it. The tests read the file from the classpath (the test
 * resources), the tools from the path they are given.
 */
final class CaseFile {
  private CaseFile() {}

  static final String RESOURCE = "/battery-cases.jsonl";

  /** One case line, parsed, and the sample defaults in force where it stands. */
  static final class Line {
    final Map<String, Object> fields;
    final Map<String, Object> defaults;

    Line(Map<String, Object> fields, Map<String, Object> defaults) {
      this.fields = fields;
      this.defaults = defaults;
    }

    /** The case's samples, each with the defaults under its own fields, as JSON lines. */
    @SuppressWarnings("unchecked")
    List<String> samples() {
      List<String> samples = new ArrayList<>();
      for (Object sample : (List<Object>) fields.get("samples")) {
        Map<String, Object> merged = new LinkedHashMap<>(defaults);
        merged.putAll((Map<String, Object>) sample);
        samples.add(CaseJson.write(merged));
      }
      return samples;
    }
  }

  static List<Line> fromClasspath() throws IOException {
    InputStream in = CaseFile.class.getResourceAsStream(RESOURCE);
    if (in == null) {
      throw new IOException(RESOURCE + " is not on the classpath");
    }
    try (BufferedReader reader =
        new BufferedReader(new InputStreamReader(in, StandardCharsets.UTF_8))) {
      return parse(reader.lines().collect(Collectors.toList()));
    }
  }

  static List<Line> fromPath(String path) throws IOException {
    return parse(Files.readAllLines(Paths.get(path), StandardCharsets.UTF_8));
  }

  @SuppressWarnings("unchecked")
  private static List<Line> parse(List<String> texts) {
    Map<String, Object> defaults = new LinkedHashMap<>();
    List<Line> lines = new ArrayList<>();
    for (String text : texts) {
      if (text.trim().isEmpty()) {
        continue;
      }
      Map<String, Object> fields = CaseJson.parseObject(text);
      if (fields.containsKey("defaults")) {
        defaults = (Map<String, Object>) fields.get("defaults");
      } else {
        lines.add(new Line(fields, defaults));
      }
    }
    return lines;
  }
}
