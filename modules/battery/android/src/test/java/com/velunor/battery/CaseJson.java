package com.velunor.battery;

import com.google.gson.Gson;
import com.google.gson.GsonBuilder;
import com.google.gson.ToNumberPolicy;
import java.util.List;
import java.util.Map;

/**
 * The cases' JSON, read and written with Gson: whole numbers read as Long and the rest as Double,
 * as the checks tell a record's integers from its decimals. Written one object a line, compact but
 * for a space after each list item's comma, the layout of battery-cases.jsonl, so a regenerated
 * line reads the same as the one it replaces.
 */
final class CaseJson {
  private CaseJson() {}

  private static final Gson GSON =
      new GsonBuilder()
          .setObjectToNumberStrategy(ToNumberPolicy.LONG_OR_DOUBLE)
          .serializeNulls()
          .disableHtmlEscaping()
          .create();

  @SuppressWarnings("unchecked")
  static Map<String, Object> parseObject(String text) {
    Object value = GSON.fromJson(text, Object.class);
    if (!(value instanceof Map)) {
      throw new IllegalArgumentException("expected a JSON object: " + text);
    }
    return (Map<String, Object>) value;
  }

  static String write(Map<String, Object> map) {
    StringBuilder out = new StringBuilder();
    writeValue(map, out);
    return out.toString();
  }

  @SuppressWarnings("unchecked")
  private static void writeValue(Object value, StringBuilder out) {
    if (value instanceof Map) {
      out.append('{');
      String comma = "";
      for (Map.Entry<String, Object> entry : ((Map<String, Object>) value).entrySet()) {
        out.append(comma).append(GSON.toJson(entry.getKey())).append(':');
        writeValue(entry.getValue(), out);
        comma = ",";
      }
      out.append('}');
    } else if (value instanceof List) {
      out.append('[');
      String comma = "";
      for (Object item : (List<Object>) value) {
        out.append(comma);
        writeValue(item, out);
        comma = ", ";
      }
      out.append(']');
    } else {
      out.append(GSON.toJson(value));
    }
  }
}
