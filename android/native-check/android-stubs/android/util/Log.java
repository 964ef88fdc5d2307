package android.util;

import velunor.stubs.Api;

@Api(1)
public final class Log {
  @Api(1) public static int e(String tag, String msg) { throw new RuntimeException("Stub!"); }
  @Api(1) public static int i(String tag, String msg) { throw new RuntimeException("Stub!"); }
}
