package android.util;

import velunor.stubs.Api;

// Static, so the glue tests cannot stand in for it: it writes to stderr.
@Api(1)
public final class Log {
  @Api(1) public static int e(String tag, String msg) { System.err.println("E/" + tag + ": " + msg); return 0; }
  @Api(1) public static int i(String tag, String msg) { System.err.println("I/" + tag + ": " + msg); return 0; }
}
