package com.velunor.battery.current;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Collections;
import java.util.Iterator;
import java.util.List;

/**
 * The recent readings of one plug session: the charge counter's change over them is the battery's
 * mean current, which both stands in for a missing current and tells the current's unit and sign.
 */
public final class ChargeHistory {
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
   * A fuel gauge updates its counter every few seconds and averages what it counts, so for this
   * long after a plug change the counter still moves with the flow before it.
   */
  public static final long SETTLE_MILLIS = 10_000;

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
  private long settledFromMillis = Long.MIN_VALUE;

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
      // A first sight has no plug change for the counter to trail.
      settledFromMillis =
          plugged != -1 && pluggedNow != plugged ? atMillis + SETTLE_MILLIS : Long.MIN_VALUE;
      samples.clear();
      plugged = pluggedNow;
    }
    samples.addLast(new Sample(atMillis, chargeMah, usableRawCurrent));
    while (atMillis - samples.peekFirst().atMillis > WINDOW_MILLIS) {
      samples.removeFirst();
    }
  }

  /** The last reading was a glitch: it says nothing of what the counter counts. */
  void dropLastReading() {
    Sample last = samples.pollLast();
    if (last != null) {
      samples.addLast(new Sample(last.atMillis, last.chargeMah, null));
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

  /**
   * What the counter did over one span of the window, beside what the readings said over the same
   * span: the sign is which way they agree, the unit how far apart they are.
   */
  static final class Span {
    final long fromMillis;
    final long toMillis;
    /** The counter's change over the span. */
    final double counterMah;
    /**
     * The median of the raw readings over the span, which one glitch does not move; null without
     * any, or where those the other way carry half the flow of the rest: the counter's net change
     * and the readings' majority may then disagree, and neither says the sign.
     */
    final Integer medianRaw;
    /**
     * The raw readings' mean over the span, each weighed by the time it stands for: the counter's
     * change over the same time is its integral, so their ratio is the unit however the load
     * varied. Null without readings.
     */
    final Double meanRaw;

    Span(long fromMillis, long toMillis, double counterMah, Integer medianRaw, Double meanRaw) {
      this.fromMillis = fromMillis;
      this.toMillis = toMillis;
      this.counterMah = counterMah;
      this.medianRaw = medianRaw;
      this.meanRaw = meanRaw;
    }

    double counterMilliamps() {
      return counterMah / ((toMillis - fromMillis) / 3_600_000.0);
    }
  }

  /** mA into the battery from the counter's change, or null before there is enough to go on. */
  Double estimatedMilliamps() {
    Span span = windowSpan(MIN_ESTIMATE_MILLIS, 0);
    return span != null ? span.counterMilliamps() : null;
  }

  /** The window, only where the counter moved enough to judge a raw figure's unit by; else null. */
  Span evidence() {
    return windowSpan(MIN_EVIDENCE_MILLIS, MIN_EVIDENCE_MAH);
  }

  /**
   * The span over which the counter has moved far enough to say which way the charge goes, though
   * not yet how fast: its own last moves where it is fine, else the window; null before.
   */
  Span direction() {
    Span fine = fineDirection();
    return fine != null ? fine : windowSpan(MIN_ESTIMATE_MILLIS, MIN_DIRECTION_MAH);
  }

  /**
   * A counter finer than whole mAh tells the direction by its own steps: the last few moves all
   * one way, over a few seconds. Null for a whole-mAh counter, or before it has moved so.
   */
  private Span fineDirection() {
    Sample newest = null;
    Sample oldest = null;
    Sample later = null;
    boolean fine = false;
    int moves = 0;
    int direction = 0;
    for (Iterator<Sample> it = samples.descendingIterator(); it.hasNext(); ) {
      Sample sample = it.next();
      if (!counted(sample)) {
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
    return span(oldest, newest);
  }

  /** From the window's first counter reading to its last, where far and long enough apart. */
  private Span windowSpan(long minMillis, double minMah) {
    Sample first = null;
    Sample last = null;
    for (Sample sample : samples) {
      if (!counted(sample)) {
        continue;
      }
      if (first == null) {
        first = sample;
      }
      last = sample;
    }
    if (first == null
        || last.atMillis - first.atMillis < minMillis
        || Math.abs(last.chargeMah - first.chargeMah) < minMah) {
      return null;
    }
    return span(first, last);
  }

  /** Whether the sample's counter reading counts: there is one, and the plug has settled. */
  private boolean counted(Sample sample) {
    return sample.chargeMah != null && sample.atMillis >= settledFromMillis;
  }

  /** The counter's change between two readings and the raw readings over the same time. */
  private Span span(Sample first, Sample last) {
    List<Integer> values = new ArrayList<>();
    double weighed = 0;
    double millis = 0;
    Sample before = null;
    for (Sample sample : samples) {
      if (sample.atMillis < first.atMillis || sample.atMillis > last.atMillis) {
        continue;
      }
      if (sample.rawCurrent != null) {
        values.add(sample.rawCurrent);
      }
      if (before != null) {
        // Each end of an interval stands for half of it.
        double half = (sample.atMillis - before.atMillis) / 2.0;
        for (Sample end : new Sample[] {before, sample}) {
          if (end.rawCurrent != null) {
            weighed += end.rawCurrent * half;
            millis += half;
          }
        }
      }
      before = sample;
    }
    Double mean = millis > 0 ? weighed / millis : null;
    Integer median = median(values);
    if (median != null) {
      double with = 0;
      double against = 0;
      for (int value : values) {
        if ((value > 0) == (median > 0)) {
          with += Math.abs((double) value);
        } else {
          against += Math.abs((double) value);
        }
      }
      if (against * 2 >= with) {
        median = null;
      }
    }
    return new Span(first.atMillis, last.atMillis, last.chargeMah - first.chargeMah, median, mean);
  }

  /** The middle one of values (the upper of the two middle ones), sorting them; null when empty. */
  static Integer median(List<Integer> values) {
    if (values.isEmpty()) {
      return null;
    }
    Collections.sort(values);
    return values.get(values.size() / 2);
  }
}
