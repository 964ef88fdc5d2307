package com.velunor.battery.current;

import com.velunor.battery.record.RawBattery;
import com.velunor.battery.units.HeldValue;
import com.velunor.battery.units.Units;
import java.util.function.Consumer;

/**
 * The battery's current in mA, positive into it, from all that one sample and those before it
 * show: the unit and sign learned so far ({@link CurrentConvention}), a glitch told from a change
 * of load ({@link RecentReadings}), a zero that never measured anything ({@link StuckZero}), and
 * the charge counter's mean current ({@link ChargeHistory}) where the platform gives none.
 */
public final class CurrentEvidence {
  /** How the one notice about a missing current starts. */
  public static final String UNAVAILABLE = "Battery current not available on this device: ";

  /** Below API 28 an unsupported current reads 0 instead of Integer.MIN_VALUE. */
  static final int SDK_MIN_VALUE_SENTINEL = 28;

  private final Consumer<String> log;
  private final CurrentConvention convention;
  private final ChargeHistory history = new ChargeHistory();
  private final HeldValue current = new HeldValue(Units.HOLD_MILLIS);
  private final RecentReadings recent = new RecentReadings();
  private final StuckZero stuckZero = new StuckZero();
  private boolean unavailableLogged;
  private boolean heldTrusted;
  private boolean currentTrusted;

  /** log receives what was learned of the phone's current, and what the phone lacks. */
  public CurrentEvidence(Consumer<String> log) {
    this.log = log;
    this.convention = new CurrentConvention(log);
  }

  /** What has been learned of this phone's current so far, for the platform log. */
  public String evidence() {
    return convention.evidence();
  }

  /**
   * The counter jumped by itself (a gauge recalibrating): what compared counter readings starts
   * again from remainingMah.
   */
  public void reanchor(Double remainingMah) {
    history.reanchor();
    stuckZero.reanchor(remainingMah);
  }

  /** Whether the last figure may be taken as the battery's drain. */
  public boolean trusted() {
    return currentTrusted;
  }

  /**
   * mA, positive into the battery; null when nothing about it can be known right now. Sets
   * {@link #trusted()} to whether the figure may be taken as the battery's drain.
   */
  public Double milliamps(RawBattery raw, Double remainingMah, Double fullMah, long now) {
    convention.observe(raw);
    convention.capacity(fullMah);
    recent.observe(now, raw.plugged);
    String unsupported = unsupportedCurrent(raw);
    if (unsupported == null) {
      String stuck = stuckZero.update(now, raw.currentNow, remainingMah, raw.level);
      if (stuck != null) {
        // The zeros shown so far were never a measurement: nothing to hold over.
        current.clear();
        unsupported = stuck;
        logUnavailable(
            stuck
                + (remainingMah != null
                    ? ", so it is estimated from the charge counter"
                    : ", and no charge counter to estimate it from"));
      }
    }
    boolean reported = unsupported == null && raw.currentNow != 0;
    boolean possible = reported && PlausibleCurrents.possibleInSomeUnit(raw.currentNow);
    // The counter's evidence goes first, so this very reading is read the way it shows.
    history.add(now, raw.plugged, remainingMah, possible ? raw.currentNow : null);
    convention.learnFromCounter(history.direction(), history.evidence());
    Double reading = null;
    boolean trusted = false;
    if (possible) {
      int value = raw.currentNow;
      // Far from the last seconds and impossible for the state: a glitch, held like a gap.
      boolean flipping = recent.flipping(value);
      boolean glitch =
          recent.far(value, PlausibleCurrents.holdLevel(raw))
              && !convention.plausible(value, raw, flipping);
      if (glitch) {
        history.dropLastReading();
      }
      recent.add(now, value);
      if (!glitch) {
        convention.learn(value, raw, flipping);
        reading = convention.milliamps(value, raw);
        trusted =
            reading != null
                && convention.unitKnown()
                && convention.plausible(value, raw, flipping);
      }
    } else if (unsupported == null && !reported) {
      reading = 0.0;
      trusted = true;
      recent.add(now, 0);
    }

    if (reading != null) {
      heldTrusted = trusted;
    }
    Double held = current.update(now, reading);
    if (held != null) {
      currentTrusted = heldTrusted;
      return held;
    }
    Double estimate = history.estimatedMilliamps();
    // A coarse counter step over a short span can imply tens of amperes: no figure at all is
    // better than that one.
    if (estimate != null && Math.abs(estimate) <= PlausibleCurrents.MAX_MILLIAMPS) {
      currentTrusted = true;
      return estimate;
    }
    currentTrusted = false;
    if (unsupported != null && remainingMah == null) {
      logUnavailable(unsupported + ", and no charge counter to estimate it from");
    }
    return null;
  }

  private void logUnavailable(String why) {
    if (!unavailableLogged) {
      unavailableLogged = true;
      log.accept(UNAVAILABLE + why);
    }
  }

  /** Why the platform has no current at all, or null when it reports one. */
  static String unsupportedCurrent(RawBattery raw) {
    Integer value = raw.currentNow;
    if (value == null) {
      return "the platform gives no current";
    }
    if (value == Integer.MIN_VALUE) {
      return "the current reads as unsupported";
    }
    if (value == 0 && raw.sdkInt < SDK_MIN_VALUE_SENTINEL) {
      return "the current reads 0 before Android 9";
    }
    return null;
  }
}
