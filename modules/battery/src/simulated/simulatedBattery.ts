// The preview's phone: installs a simulated BatteryModule where the app looks for the native one,
// and a hook, window.quenvaleBattery, through which browser tests script it.
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { BATTERY_CHANGE_EVENT, type Spec } from '../NativeBatteryModule';
import type { BatteryStatsRecord } from '../batteryStatsRecord';
import type { ChargeSession } from '../chargeSession';
import {
  createBatteryModel,
  scenarioFrom,
  seedFrom,
  speedFrom,
  type BatteryModel,
  type PreviewScenario,
} from './batteryModel';
import { withoutCurrentSensor } from './withoutCurrentSensor';
import { createSessionAccount } from './simulatedChargeSession';

/** A record as a test may send it: any field missing, any value, so malformed ones can be tried. */
export type ScriptedRecord = {
  readonly [Field in keyof BatteryStatsRecord]?: unknown;
};

export type QuenvaleBatteryHook = {
  /** From now on every read completes with a copy of exactly this record; sends one event with it. */
  set(record: ScriptedRecord): void;
  /** From now on every read fails with `new Error(message)`, until the next `set`. */
  fail(message: string): void;
  /** Sends one "batteryChange" event with this record; reads are unchanged. */
  emit(record: ScriptedRecord): void;
  /** How many reads (getBatteryStats calls) the module has answered so far. */
  reads(): number;
  /** One read through the installed module, as the app makes it; it counts in `reads()`. */
  read(): Promise<ScriptedRecord>;
  /** Puts the simulated phone on its charger; nothing for a scripted, failing or missing one. */
  plug(): void;
  /** Takes the simulated phone off its charger, likewise. */
  unplug(): void;
};

declare global {
  interface Window {
    quenvaleBattery?: QuenvaleBatteryHook;
  }
}

/** The phone's module as the app's typed contract has it; its reads complete with scripted records. */
type SimulatedModule = Spec & {
  getBatteryStats(): Promise<ScriptedRecord>;
  getChargeSession(): Promise<ChargeSession | null>;
};

type Source =
  | { kind: 'model'; model: BatteryModel }
  | { kind: 'record'; record: ScriptedRecord }
  | { kind: 'failure'; message: string };

const CHECK_MS = 1000;
/** Without a level change the phone still reports every few seconds. */
const EVENT_EVERY_MS = 5000;
const FAILING_MESSAGE = 'No battery broadcast on this device';

// Where the preview's TurboModuleRegistry (web/reactNativeShim.ts) finds it, as the phone's
// registry falls back to the legacy modules.
const nativeModules = NativeModules as { BatteryModule?: SimulatedModule };
let stopEvents: () => void = () => {};

function send(record: ScriptedRecord): void {
  DeviceEventEmitter.emit(BATTERY_CHANGE_EVENT, { ...record });
}

function readThroughModule(): Promise<ScriptedRecord> {
  const module = nativeModules.BatteryModule;
  return module
    ? module.getBatteryStats()
    : Promise.reject(new Error('BatteryModule is not available'));
}

function phoneModel(
  scenario: Exclude<PreviewScenario, 'failing' | 'missing'>,
  seed: number,
): BatteryModel {
  return scenario === 'noCurrent'
    ? withoutCurrentSensor(createBatteryModel({ scenario: 'unplugged', seed }))
    : createBatteryModel({ scenario, seed });
}

/** `?battery=`, `?seed=` and `?speed=` choose the phone; see "The simulated phone" in docs/preview.md. */
export function installSimulatedBattery(params: URLSearchParams): void {
  stopEvents();
  const scenario = scenarioFrom(params.get('battery'));

  if (scenario === 'missing') {
    delete nativeModules.BatteryModule;
    // No module, so nothing to script: reads() stays 0 and set/fail/emit do nothing.
    window.quenvaleBattery = {
      set() {},
      fail() {},
      emit() {},
      reads: () => 0,
      read: readThroughModule,
      plug() {},
      unplug() {},
    };
    return;
  }

  const speed = speedFrom(params.get('speed'));
  const startedAt = performance.now();
  let source: Source =
    scenario === 'failing'
      ? { kind: 'failure', message: FAILING_MESSAGE }
      : {
          kind: 'model',
          model: phoneModel(scenario, seedFrom(params.get('seed'))),
        };
  let reads = 0;
  const account = createSessionAccount();

  function phoneSeconds(): number {
    return ((performance.now() - startedAt) / 1000) * speed;
  }

  function caughtUp(model: BatteryModel): BatteryModel {
    model.advanceTo(phoneSeconds());
    return model;
  }

  // What the phone hands out is what its session counts, as the native module's does.
  function served(record: ScriptedRecord): ScriptedRecord {
    account.observe(record, phoneSeconds());
    return record;
  }

  // Like the phone's receiver: on while a listener is added, a report at once (the system's
  // sticky broadcast), then on each level change and every few seconds; scripted or failing
  // sources send none of their own. A read notices a change as the phone's next broadcast would,
  // and sends it in the read's own task, so the event draws with the reading instead of in a
  // task and a frame of its own; without reads a timer looks once a second.
  let listening = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let lastLevel = -1;
  let lastSentAt = 0;

  function report(): void {
    if (!listening) {
      return;
    }
    clearTimeout(fallback);
    fallback = setTimeout(report, CHECK_MS);
    if (source.kind !== 'model') {
      return;
    }
    const current = caughtUp(source.model);
    const now = performance.now();
    if (current.level() !== lastLevel || now - lastSentAt >= EVENT_EVERY_MS) {
      lastLevel = current.level();
      lastSentAt = now;
      send(served(current.read()));
    }
  }

  function startEvents(): void {
    if (listening) {
      return;
    }
    listening = true;
    lastLevel = -1;
    clearTimeout(fallback);
    fallback = setTimeout(report, 0);
  }

  function plugged(on: boolean): void {
    if (source.kind === 'model') {
      caughtUp(source.model).plug(on);
      // The system broadcasts a plug change at once.
      lastLevel = -1;
      report();
    }
  }

  stopEvents = () => {
    listening = false;
    clearTimeout(fallback);
    fallback = undefined;
  };

  const module: SimulatedModule = {
    getBatteryStats() {
      reads += 1;
      const answer = source;
      if (answer.kind === 'failure') {
        return Promise.reject(new Error(answer.message));
      }
      if (answer.kind === 'record') {
        return Promise.resolve(served({ ...answer.record }));
      }
      const record = served(caughtUp(answer.model).read());
      report();
      return Promise.resolve(record);
    },
    getChargeSession: () => Promise.resolve(account.session(phoneSeconds())),
    addBatteryChangeListener: startEvents,
    removeBatteryChangeListener: () => stopEvents(),
    // NativeEventEmitter's bookkeeping; the two calls above govern the events.
    addListener() {},
    removeListeners() {},
  };
  nativeModules.BatteryModule = module;

  window.quenvaleBattery = {
    set(record) {
      source = { kind: 'record', record: { ...record } };
      send(served({ ...record }));
    },
    fail(message) {
      source = { kind: 'failure', message: String(message) };
    },
    emit: send,
    reads: () => reads,
    read: readThroughModule,
    plug: () => plugged(true),
    unplug: () => plugged(false),
  };
}
