package android.os;

import velunor.stubs.Api;

// Static, so the glue tests cannot stand in for it: it tells the time.
@Api(1)
public final class SystemClock {
  @Api(1) public static long elapsedRealtime() { return System.nanoTime() / 1_000_000; }
}
