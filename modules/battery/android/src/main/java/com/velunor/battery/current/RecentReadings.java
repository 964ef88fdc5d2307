package com.velunor.battery.current;

import com.velunor.battery.units.Units;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.List;

/**
 * The raw currents of the last few seconds in one plug state, to tell a glitch (a figure far from
 * all of them) from a change of load. Suspected glitches stay in, so a figure that persists stops
 * being one.
 */
public final class RecentReadings {
  /** What the phone showed "just now": the same span the last good figure may cover a gap. */
  static final long WINDOW_MILLIS = Units.HOLD_MILLIS;
  /** A figure this many times larger or smaller than the recent median is far from it. */
  public static final double FAR_FACTOR = 4;

  private static final class Reading {
    final long atMillis;
    final int raw;

    Reading(long atMillis, int raw) {
      this.atMillis = atMillis;
      this.raw = raw;
    }
  }

  private final ArrayDeque<Reading> readings = new ArrayDeque<>();
  private int plugged = -1;

  /** Forgets everything when the plug changed: what came before describes another state. */
  void observe(long nowMillis, int pluggedNow) {
    if (pluggedNow != plugged) {
      readings.clear();
      plugged = pluggedNow;
    }
    while (!readings.isEmpty()
        && (nowMillis - readings.peekFirst().atMillis > WINDOW_MILLIS
            || nowMillis < readings.peekFirst().atMillis)) {
      readings.removeFirst();
    }
  }

  /** Whether the last seconds' readings, with raw, went both ways. */
  boolean flipping(int raw) {
    boolean in = raw > 0;
    boolean out = raw < 0;
    for (Reading reading : readings) {
      in |= reading.raw > 0;
      out |= reading.raw < 0;
    }
    return in && out;
  }

  void add(long nowMillis, int raw) {
    readings.addLast(new Reading(nowMillis, raw));
  }

  /**
   * Whether raw is far from what the phone showed in the last seconds; false with none. Where a
   * hold may be, the other sign alone is not far: its flips are what a hold looks like.
   */
  boolean far(int raw, boolean holdPossible) {
    if (readings.isEmpty()) {
      return false;
    }
    List<Integer> values = new ArrayList<>();
    for (Reading reading : readings) {
      values.add(reading.raw);
    }
    double median = ChargeHistory.median(values);
    if (median == 0) {
      return raw != 0;
    }
    if ((raw < 0) != (median < 0) && raw != 0 && !holdPossible) {
      return true;
    }
    double ratio = Math.abs(raw / median);
    return ratio > FAR_FACTOR || ratio < 1 / FAR_FACTOR;
  }
}
