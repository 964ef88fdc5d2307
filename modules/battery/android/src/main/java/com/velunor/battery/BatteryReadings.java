package com.velunor.battery;

import com.velunor.battery.capacity.Capacity;
import com.velunor.battery.capacity.FullCharge;
import com.velunor.battery.current.CurrentEvidence;
import com.velunor.battery.record.BatteryRecord;
import com.velunor.battery.record.RawBattery;
import com.velunor.battery.record.RecordText;
import com.velunor.battery.session.CounterSteps;
import com.velunor.battery.times.ChargeTimes;
import com.velunor.battery.times.TimeRemaining;
import com.velunor.battery.units.HeldValue;
import com.velunor.battery.units.Units;
import java.util.function.Consumer;

/**
 * Turns what the platform reports into the record JS reads: current in mA (positive into the
 * battery), voltage in V, temperature in °C, capacities in mAh and times in seconds.
 *
 * <p>Phone makers disagree on units and signs, so the current's unit and sign are learned from
 * evidence ({@link CurrentEvidence}), and every figure outside a battery's range is dropped
 * rather than converted into a wrong one. One instance lives as long as the module, and what it
 * learns about the device holds for as long as that instance. voltage, current and temperature
 * always go out as numbers: 0 where nothing can be known.
 *
 * <p>Samples must enter in the order of their elapsedMillis: a caller on more than one thread
 * takes each sample's time while holding this instance's lock, the one toRecord takes.
 */
public final class BatteryReadings implements ChargeTimes {
  private final CurrentEvidence current;
  private final HeldValue voltage = new HeldValue(Units.HOLD_MILLIS);
  private final HeldValue temperature = new HeldValue(Units.HOLD_MILLIS);
  private final TimeRemaining times = new TimeRemaining();
  private final FullCharge fullCharge = new FullCharge();
  private final CounterSteps counterSteps = new CounterSteps();
  /** The counter has jumped by itself: its changes still count, its charge ÷ level may not. */
  private boolean counterJumped;

  public BatteryReadings() {
    this(message -> {});
  }

  /** log receives the unit's notices: what it learned of the phone, and what the phone lacks. */
  public BatteryReadings(Consumer<String> log) {
    this.current = new CurrentEvidence(log);
  }

  /** What has been learned of this phone's current so far, for the platform log. */
  public String evidence() {
    return current.evidence();
  }

  public synchronized BatteryRecord toRecord(RawBattery raw) {
    BatteryRecord record = new BatteryRecord();
    Double levelFraction = Units.levelFraction(raw.level, raw.scale);
    Double remainingMah = Capacity.remainingChargeMah(raw.chargeCounter, levelFraction);
    if (counterSteps.observe(raw, remainingMah)) {
      // A gauge that recalibrated: what compared counter readings starts again from this one.
      counterJumped = true;
      fullCharge.reanchor();
      current.reanchor(remainingMah);
    }
    // After a jump, counter ÷ level may be off by it: neither shown nor set against the design.
    Double counterMah = counterJumped ? null : remainingMah;
    Double designMah = Capacity.designCapacityMah(raw.designCapacity, counterMah, levelFraction);
    long now = raw.elapsedMillis;

    record.voltage = orZero(voltage.update(now, Units.voltageVolts(raw.voltage)));
    Double fullMah = Capacity.fullCapacityMah(remainingMah, levelFraction, designMah);
    Double milliamps = current.milliamps(raw, remainingMah, fullMah, now);
    record.current = orZero(milliamps);
    record.isCharging = raw.status == Units.STATUS_CHARGING;
    record.deviceModel = RecordText.deviceModel(raw.manufacturer, raw.model);
    record.temperature =
        orZero(temperature.update(now, Units.temperatureCelsius(raw.temperatureTenths)));
    record.cycleCount = raw.cycleCount != null && raw.cycleCount >= 0 ? raw.cycleCount : null;
    record.batteryLevel = levelFraction != null ? (int) Math.round(levelFraction * 100) : null;
    record.chargingType = Units.chargingType(raw.plugged);
    record.batteryTechnology = RecordText.textOr(raw.technology, "Unknown");
    int percent = raw.scale == 100 && raw.level >= 0 && raw.level <= 100 ? raw.level : -1;
    fullCharge.observe(now, percent, remainingMah);
    Double shownFullMah =
        Capacity.shownFullCapacityMah(fullCharge.counted(), counterMah, percent, designMah);
    record.currentCapacity = shownFullMah != null ? (double) Math.round(shownFullMah) : null;
    record.designCapacity = designMah;
    record.health = raw.health;
    Double trustedMilliamps = current.trusted() ? record.current : null;
    record.timeRemaining =
        times.observe(
            raw,
            record,
            percent,
            trustedMilliamps,
            milliamps,
            shownFullMah != null
                ? shownFullMah
                : Capacity.modelFullMah(remainingMah, levelFraction, designMah),
            Capacity.remainingForTimes(
                remainingMah, counterJumped, fullCharge.counted(), designMah, levelFraction),
            designMah,
            levelFraction);
    return record;
  }

  /**
   * Seconds until the level reads percent while charging, 100 meaning until the charge ends (the
   * status turning FULL); 0 once there, NO_ESTIMATE without an estimate. As of the last sample.
   */
  @Override
  public synchronized long secondsToLevel(int percent) {
    return times.secondsToLevel(percent);
  }

  /** Whether the charge is held (a pause, not a taper), as of the last sample. */
  @Override
  public synchronized boolean paused() {
    return times.paused();
  }

  /** Unknown figures go out as 0, since the record always carries a number there. */
  private static double orZero(Double value) {
    // Adding 0.0 turns -0.0 into 0.0, which JS would otherwise show as "-0".
    return value == null ? 0.0 : value + 0.0;
  }
}
