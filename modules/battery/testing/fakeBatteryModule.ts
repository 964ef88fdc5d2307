import { DeviceEventEmitter } from 'react-native';
import { deferred, type Deferred } from './deferred';
import type { Spec } from '../src/NativeBatteryModule';

type Record = { [field: string]: unknown };

/** A battery native module a test drives: canned records, failures, or reads held open. */
export const SAMPLE_RECORD: Readonly<Record> = Object.freeze({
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
export const SAMPLE_SESSION: Readonly<Record> = Object.freeze({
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

type Mode =
  | { kind: 'record'; record: Record }
  | { kind: 'fail'; error: unknown }
  | { kind: 'held' };

let mode: Mode = { kind: 'record', record: { ...SAMPLE_RECORD } };
let pending: Deferred<Record>[] = [];
let reads = 0;
let listening = 0;
let session: Record | null = null;
let sessionReads = 0;

export const fakeBatteryModule = {
  getBatteryStats: jest.fn((): Promise<Record> => {
    reads += 1;
    if (mode.kind === 'record') {
      return Promise.resolve({ ...mode.record });
    }
    if (mode.kind === 'fail') {
      return Promise.reject(mode.error);
    }
    const read = deferred<Record>();
    pending.push(read);
    return read.promise;
  }),
  getChargeSession: jest.fn((): Promise<Record | null> => {
    sessionReads += 1;
    return Promise.resolve(session && { ...session });
  }),
  addBatteryChangeListener: jest.fn(() => {
    listening += 1;
  }),
  removeBatteryChangeListener: jest.fn(() => {
    listening -= 1;
  }),
  addListener: jest.fn((_eventName: string) => {}),
  removeListeners: jest.fn((_count: number) => {}),
} satisfies Spec;

export const fakeBattery = {
  module: fakeBatteryModule,
  /** Every read from now on completes with this record. */
  setRecord(record: Record): void {
    mode = { kind: 'record', record };
  },
  /** Every read from now on fails with this error. */
  failWith(error: unknown): void {
    mode = { kind: 'fail', error };
  },
  /** Reads from now on stay open until the test settles them with `pending()`. */
  holdReads(): void {
    mode = { kind: 'held' };
  },
  /** Open reads, oldest first; settling one removes it. */
  pending(): Deferred<Record>[] {
    return pending;
  },
  resolveNext(record: Record): void {
    const next = pending.shift();
    if (!next) {
      throw new Error('no battery read is waiting');
    }
    next.resolve(record);
  },
  rejectNext(error: unknown): void {
    const next = pending.shift();
    if (!next) {
      throw new Error('no battery read is waiting');
    }
    next.reject(error);
  },
  /** Sends one "batteryChange" event, as the phone would. */
  emit(record: Record): void {
    DeviceEventEmitter.emit('batteryChange', record);
  },
  reads(): number {
    return reads;
  },
  /** What getChargeSession() completes with from now on: a session, or null for none. */
  setSession(value: Record | null): void {
    session = value;
  },
  sessionReads(): number {
    return sessionReads;
  },
  /** addBatteryChangeListener calls not yet balanced by a remove. */
  listening(): number {
    return listening;
  },
  eventListenerCount(): number {
    return DeviceEventEmitter.listenerCount('batteryChange');
  },
  reset(): void {
    mode = { kind: 'record', record: { ...SAMPLE_RECORD } };
    pending = [];
    reads = 0;
    listening = 0;
    session = null;
    sessionReads = 0;
    DeviceEventEmitter.removeAllListeners('batteryChange');
  },
};
