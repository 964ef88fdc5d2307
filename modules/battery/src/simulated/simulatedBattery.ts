// The preview's phone: installs a simulated BatteryModule where the app looks for the native one,
// and a hook, window.quenvaleBattery, through which browser tests script it.
import { NativeModules } from 'react-native';
import type { Spec } from '../NativeBatteryModule';
import type { BatteryStatsRecord } from '../batteryStatsRecord';
import { createFakeBattery } from '../../testing/fakeBattery';
import {
  createBatteryModel,
  scenarioFrom,
  seedFrom,
  speedFrom,
  type BatteryModel,
  type PreviewScenario,
} from './batteryModel';
import { withoutCurrentSensor } from './withoutCurrentSensor';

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

const CHECK_MS = 1000;
/** Without a level change the phone still reports every few seconds. */
const EVENT_EVERY_MS = 5000;
const FAILING_MESSAGE = 'No battery broadcast on this device';

// Where the preview's TurboModuleRegistry (web/reactNativeShim.ts) finds it, as the phone's
// registry falls back to the legacy modules.
const nativeModules = NativeModules as { BatteryModule?: Spec };
let stopEvents: () => void = () => {};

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
  const model =
    scenario === 'failing'
      ? undefined
      : phoneModel(scenario, seedFrom(params.get('seed')));
  /** The phone reports its model's state, not a scripted record or failure. */
  let live = model !== undefined;

  function caughtUp(phone: BatteryModel): BatteryModel {
    phone.advanceTo(((performance.now() - startedAt) / 1000) * speed);
    return phone;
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

  const fake = createFakeBattery({
    onListenerAdded: startEvents,
    onListenerRemoved: () => stopEvents(),
  });

  function send(record: ScriptedRecord): void {
    fake.emit({ ...record });
  }

  function report(): void {
    if (!listening) {
      return;
    }
    clearTimeout(fallback);
    fallback = setTimeout(report, CHECK_MS);
    if (!live || !model) {
      return;
    }
    const current = caughtUp(model);
    const now = performance.now();
    if (current.level() !== lastLevel || now - lastSentAt >= EVENT_EVERY_MS) {
      lastLevel = current.level();
      lastSentAt = now;
      send(current.read());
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
    if (live && model) {
      caughtUp(model).plug(on);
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

  if (model) {
    fake.readFrom(() => {
      const record = caughtUp(model).read();
      report();
      return record;
    });
    // The phone's own account of its charge, whatever its reads are scripted to say.
    fake.sessionFrom(() => caughtUp(model).session());
  } else {
    fake.failWith(new Error(FAILING_MESSAGE));
  }
  nativeModules.BatteryModule = fake.module;

  window.quenvaleBattery = {
    set(record) {
      live = false;
      fake.setRecord({ ...record });
      send(record);
    },
    fail(message) {
      live = false;
      fake.failWith(new Error(String(message)));
    },
    emit: send,
    reads: fake.reads,
    read: readThroughModule,
    plug: () => plugged(true),
    unplug: () => plugged(false),
  };
}
