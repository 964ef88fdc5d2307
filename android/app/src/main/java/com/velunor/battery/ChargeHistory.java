package com.velunor.battery;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Collections;
import java.util.Iterator;
import java.util.List;

/**
 * The recent readings of one plug session: the charge counter's change over them is the battery's
 * mean current, which both stands in for a missing current and tells the current's unit and sign.
 */
final class ChargeHistory {
  /** Older readings describe another load; the counter's steps are coarse, so keep minutes. */
  static final long WINDOW_MILLIS = 180_000;
  /** Below this span one counter step makes the estimate meaningless. */
  static final long MIN_ESTIMATE_MILLIS = 10_000;
  /** Evidence about the current needs a change of several counter steps. */
  static final long MIN_EVIDENCE_MILLIS = 30_000;

  static final double MIN_EVIDENCE_MAH = 10;

  /** Which way the charge goes is clear sooner: three steps of a common counter, all one way. */
  static final double MIN_DIRECTION_MAH = 3;

  /** A counter in µAh: this many moves one way, over this long, and at least this far. */
  static final int FINE_DIRECTION_MOVES = 3;

  static final long FINE_DIRECTION_MILLIS = 3_000;
  static final double FINE_DIRECTION_MAH = 0.1;

  /**
   * A reading stamped this much before the last one lost a race between the poll and the
   * broadcast receiver; it is dropped, not taken for a clock that went backwards.
   */
  static final long LATE_READING_MILLIS = 5_000;

  private static final class Sample {
    final long atMillis;
    final Double chargeMah;
    final Integer rawCurrent;

    Sample(long atMillis, Double chargeMah, Integer rawCurrent) {
      this.atMillis = atMillis;
      this.chargeMah = chargeMah;
      this.rawCurrent = rawCurrent;
    }
  }

  private final ArrayDeque<Sample> samples = new ArrayDeque<>();
  private int plugged = -1;

  /**
   * Adds one reading. A plug change starts over: the load and the direction change with it. A
   * clock that went backwards (a replay, a reboot the process somehow survived) starts over too.
   */
  void add(long atMillis, int pluggedNow, Double chargeMah, Integer usableRawCurrent) {
    Sample last = samples.peekLast();
    if (pluggedNow == plugged
        && last != null
        && atMillis < last.atMillis
        && last.atMillis - atMillis <= LATE_READING_MILLIS) {
      return;
    }
    if (pluggedNow != plugged || (last != null && atMillis < last.atMillis)) {
      samples.clear();
      plugged = pluggedNow;
    }
    samples.addLast(new Sample(atMillis, chargeMah, usableRawCurrent));
    while (atMillis - samples.peekFirst().atMillis > WINDOW_MILLIS) {
      samples.removeFirst();
    }
  }

  /**
   * The counter jumped by itself (a gauge recalibrating): its readings so far no longer compare
   * with the next ones, though the currents still stand.
   */
  void reanchor() {
    ArrayDeque<Sample> kept = new ArrayDeque<>();
    for (Sample sample : samples) {
      kept.addLast(new Sample(sample.atMillis, null, sample.rawCurrent));
    }
    samples.clear();
    samples.addAll(kept);
  }

  /** mA into the battery from the counter's change, or null before there is enough to go on. */
  Double estimatedMilliamps() {
    return milliampsOver(MIN_ESTIMATE_MILLIS, 0);
  }

  /**
   * The current the counter implies, only where it moved enough to judge a raw figure by; null
   * otherwise.
   */
  Double evidenceMilliamps() {
    return milliampsOver(MIN_EVIDENCE_MILLIS, MIN_EVIDENCE_MAH);
  }

  /**
   * The current the counter implies once it has moved far enough to say which way the charge goes,
   * though not yet how fast; null before.
   */
  Double directionMilliamps() {
    Double fine = fineDirectionMilliamps();
    return fine != null ? fine : milliampsOver(MIN_ESTIMATE_MILLIS, MIN_DIRECTION_MAH);
  }

  /**
   * A counter finer than whole mAh tells the direction by its own steps: the last few moves all
   * one way, over a few seconds. Null for a whole-mAh counter, or before it has moved so.
   */
  private Double fineDirectionMilliamps() {
    Sample newest = null;
    Sample oldest = null;
    Sample later = null;
    boolean fine = false;
    int moves = 0;
    int direction = 0;
    for (Iterator<Sample> it = samples.descendingIterator(); it.hasNext(); ) {
      Sample sample = it.next();
      if (sample.chargeMah == null) {
        continue;
      }
      fine |= sample.chargeMah != Math.rint(sample.chargeMah);
      if (later == null) {
        newest = sample;
        oldest = sample;
        later = sample;
        continue;
      }
      double change = later.chargeMah - sample.chargeMah;
      int way = change > 0 ? 1 : change < 0 ? -1 : 0;
      if (way != 0 && direction != 0 && way != direction) {
        break;
      }
      if (way != 0) {
        direction = way;
        moves++;
      }
      oldest = sample;
      later = sample;
    }
    if (!fine
        || moves < FINE_DIRECTION_MOVES
        || newest.atMillis - oldest.atMillis < FINE_DIRECTION_MILLIS
        || Math.abs(newest.chargeMah - oldest.chargeMah) < FINE_DIRECTION_MAH) {
      return null;
    }
    return (newest.chargeMah - oldest.chargeMah)
        / ((newest.atMillis - oldest.atMillis) / 3_600_000.0);
  }

  /**
   * The median of the usable raw currents in the window; null when there are none, or when the
   * load changed within it: where the readings the other way carry half the flow of the rest, the
   * counter's net flow and the median's majority may disagree, and neither says the sign.
   */
  Integer steadyMedianRawCurrent() {
    List<Integer> values = new ArrayList<>();
    for (Sample sample : samples) {
      if (sample.rawCurrent != null) {
        values.add(sample.rawCurrent);
      }
    }
    Integer median = median(values);
    if (median == null) {
      return null;
    }
    double with = 0;
    double against = 0;
    for (int value : values) {
      if ((value > 0) == (median > 0)) {
        with += Math.abs((double) value);
      } else {
        against += Math.abs((double) value);
      }
    }
    return against * 2 >= with ? null : median;
  }

  /** The middle one of values (the upper of the two middle ones), sorting them; null when empty. */
  static Integer median(List<Integer> values) {
    if (values.isEmpty()) {
      return null;
    }
    Collections.sort(values);
    return values.get(values.size() / 2);
  }

  private Double milliampsOver(long minMillis, double minMah) {
    Sample first = null;
    Sample last = null;
    for (Iterator<Sample> it = samples.iterator(); it.hasNext(); ) {
      Sample sample = it.next();
      if (sample.chargeMah == null) {
        continue;
      }
      if (first == null) {
        first = sample;
      }
      last = sample;
    }
    if (first == null || last.atMillis - first.atMillis < minMillis) {
      return null;
    }
    double changeMah = last.chargeMah - first.chargeMah;
    if (Math.abs(changeMah) < minMah) {
      return null;
    }
    return changeMah / ((last.atMillis - first.atMillis) / 3_600_000.0);
  }
}
