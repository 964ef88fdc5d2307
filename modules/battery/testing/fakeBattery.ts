// The one fake battery module: jest's tests and the bench drive it through fakeBatteryModule's
// jest.fn wrappers, the browser preview's simulated phone plugs its model into it.
import { DeviceEventEmitter } from 'react-native';
import { deferred, type Deferred } from './deferred';
import { SAMPLE_RECORD } from './samples';
import { BATTERY_CHANGE_EVENT, type Spec } from '../src/NativeBatteryModule';

/** What a read completes with: any fields, any values, so malformed records can be tried. */
export type FakeRecord = { readonly [field: string]: unknown };

/** The module's methods, their reads typed as what this fake completes them with. */
export type FakeModule = Omit<Spec, 'getBatteryStats' | 'getChargeSession'> & {
  getBatteryStats(): Promise<FakeRecord>;
  getChargeSession(): Promise<FakeRecord | null>;
};

type Reads =
  | { kind: 'record'; record: FakeRecord }
  | { kind: 'fail'; error: unknown }
  | { kind: 'held' }
  | { kind: 'live'; read: () => FakeRecord };

type Session =
  | { kind: 'value'; session: FakeRecord | null }
  | { kind: 'live'; read: () => FakeRecord | null };

export type FakeBatteryOptions = {
  /** Told of each addBatteryChangeListener call, after it is counted. */
  onListenerAdded?: () => void;
  /** Told of each removeBatteryChangeListener call, likewise. */
  onListenerRemoved?: () => void;
};

export type FakeBattery = {
  /** Stands wherever the app looks for the phone's module. */
  module: FakeModule;
  /** Every read from now on completes with a copy of this record. */
  setRecord(record: FakeRecord): void;
  /** Every read from now on fails with this error. */
  failWith(error: unknown): void;
  /** Reads from now on stay open until settled through `pending()`, `resolveNext` or `rejectNext`. */
  holdReads(): void;
  /** Every read from now on completes with what `read` gives at that moment. */
  readFrom(read: () => FakeRecord): void;
  /** Open reads, oldest first; settling one through resolveNext or rejectNext removes it. */
  pending(): Deferred<FakeRecord>[];
  resolveNext(record: FakeRecord): void;
  rejectNext(error: unknown): void;
  /** Sends one "batteryChange" event, as the phone would. */
  emit(record: FakeRecord): void;
  /** getBatteryStats calls so far, failed and held ones among them. */
  reads(): number;
  /** What getChargeSession() completes with from now on: a session, or null for none. */
  setSession(value: FakeRecord | null): void;
  /** getChargeSession() completes with what `read` gives at that moment. */
  sessionFrom(read: () => FakeRecord | null): void;
  sessionReads(): number;
  /** addBatteryChangeListener calls not yet balanced by a remove. */
  listening(): number;
  eventListenerCount(): number;
  /** Back to the sample record, no session, nothing counted and no event listeners. */
  reset(): void;
};

export function createFakeBattery(
  options: FakeBatteryOptions = {},
): FakeBattery {
  let reads: Reads = { kind: 'record', record: { ...SAMPLE_RECORD } };
  let session: Session = { kind: 'value', session: null };
  let pending: Deferred<FakeRecord>[] = [];
  let readCount = 0;
  let sessionReadCount = 0;
  let listening = 0;

  function next(): Deferred<FakeRecord> {
    const first = pending.shift();
    if (!first) {
      throw new Error('no battery read is waiting');
    }
    return first;
  }

  const module: FakeModule = {
    getBatteryStats(): Promise<FakeRecord> {
      readCount += 1;
      switch (reads.kind) {
        case 'record':
          return Promise.resolve({ ...reads.record });
        case 'fail':
          return Promise.reject(reads.error);
        case 'live':
          return Promise.resolve(reads.read());
        case 'held': {
          const read = deferred<FakeRecord>();
          pending.push(read);
          return read.promise;
        }
      }
    },
    getChargeSession() {
      sessionReadCount += 1;
      if (session.kind === 'live') {
        return Promise.resolve(session.read());
      }
      return Promise.resolve(session.session && { ...session.session });
    },
    addBatteryChangeListener() {
      listening += 1;
      options.onListenerAdded?.();
    },
    removeBatteryChangeListener() {
      listening -= 1;
      options.onListenerRemoved?.();
    },
    // NativeEventEmitter's bookkeeping; the two calls above govern the events.
    addListener(_eventName: string) {},
    removeListeners(_count: number) {},
  };

  return {
    module,
    setRecord(record) {
      reads = { kind: 'record', record };
    },
    failWith(error) {
      reads = { kind: 'fail', error };
    },
    holdReads() {
      reads = { kind: 'held' };
    },
    readFrom(read) {
      reads = { kind: 'live', read };
    },
    pending: () => pending,
    resolveNext(record) {
      next().resolve(record);
    },
    rejectNext(error) {
      next().reject(error);
    },
    emit(record) {
      DeviceEventEmitter.emit(BATTERY_CHANGE_EVENT, record);
    },
    reads: () => readCount,
    setSession(value) {
      session = { kind: 'value', session: value };
    },
    sessionFrom(read) {
      session = { kind: 'live', read };
    },
    sessionReads: () => sessionReadCount,
    listening: () => listening,
    eventListenerCount: () =>
      DeviceEventEmitter.listenerCount(BATTERY_CHANGE_EVENT),
    reset() {
      reads = { kind: 'record', record: { ...SAMPLE_RECORD } };
      session = { kind: 'value', session: null };
      pending = [];
      readCount = 0;
      sessionReadCount = 0;
      listening = 0;
      DeviceEventEmitter.removeAllListeners(BATTERY_CHANGE_EVENT);
    },
  };
}
