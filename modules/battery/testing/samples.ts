/** A record of a phone charging steadily at 64 %: what a fake read completes with unless told otherwise. */
export const SAMPLE_RECORD = Object.freeze({
  voltage: 4.2,
  current: 1500,
  isCharging: true,
  deviceModel: 'Test Phone',
  temperature: 31.5,
  cycleCount: 120,
  batteryLevel: 64,
  chargingType: 'AC',
  timeRemaining: 3600,
  batteryTechnology: 'Li-ion',
  currentCapacity: 4300,
  designCapacity: 4600,
  health: 2,
});

/**
 * A charge 26 min after its plug-in, in the shape the module's charge summary sends: every field,
 * the levels as it leaves them out where the phone gives none.
 */
export const SAMPLE_SESSION = Object.freeze({
  charging: true,
  startedOnPlugIn: true,
  startedAt: 1_767_000_000_000,
  secondsSinceStart: 25 * 60 + 59,
  durationSeconds: 25 * 60 + 58,
  startLevel: 20,
  level: 55,
  chargeInMah: 1520.4,
  energyInWh: 6.125,
  averageWatts: 12.404,
  peakWatts: 14.2,
  chargingSeconds: 25 * 60 + 58,
  paused: false,
  full: false,
  endedAt: 1_767_000_000_000 + (25 * 60 + 58) * 1000,
  secondsSinceEnd: 0,
  secondsTo80: 23 * 60 + 1,
  secondsToFull: 74 * 60 + 59,
});
