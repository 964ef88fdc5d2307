package android.os;

import velunor.stubs.Api;

@Api(1)
public final class SystemClock {
  @Api(1) public static long elapsedRealtime() { throw new RuntimeException("Stub!"); }
}
