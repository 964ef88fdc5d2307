package com.velunor.battery.record;

import java.util.Locale;

/** The record's words: the device's name and the platform's free text, tidied for the screen. */
public final class RecordText {
  private RecordText() {}

  public static String deviceModel(String manufacturer, String model) {
    String maker = textOr(manufacturer, "");
    String name = textOr(model, "");
    if (name.isEmpty()) {
      return maker.isEmpty() ? "Unknown" : capitalise(maker);
    }
    // Some makers already put their name in the model: say it once.
    if (maker.isEmpty()
        || name.toLowerCase(Locale.ROOT).startsWith(maker.toLowerCase(Locale.ROOT))) {
      return name;
    }
    return capitalise(maker) + " " + name;
  }

  private static String capitalise(String text) {
    return text.substring(0, 1).toUpperCase(Locale.ROOT) + text.substring(1);
  }

  public static String textOr(String text, String fallback) {
    if (text == null) {
      return fallback;
    }
    String trimmed = text.trim();
    return trimmed.isEmpty() ? fallback : trimmed;
  }
}
