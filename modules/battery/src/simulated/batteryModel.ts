// The preview's phone battery as a small physical model: the shared cell (cell.ts) charged at
// constant current until the charger's voltage limit, then at constant voltage with the current
// tapering. Pure and clocked by its caller, so tests can run an hour of it in milliseconds.
import type { BatteryStatsRecord } from '../batteryStatsRecord';
import type { ChargeSession } from '../chargeSession';
import { CELL, cutoffMilliamps, limitedMilliamps, openVolts } from './cell';
import { createChargeTruth } from './chargeTruth';

export type ModelScenario =
  | 'charging'
  | 'held'
  | 'fast'
  | 'slow'
  | 'wireless'
  | 'unplugged';

/**
 * What `?battery=` may say. "noCurrent" is the unplugged phone without a current sensor (the
 * module sends current 0); the last two have no model behind them.
 */
export type PreviewScenario =
  | ModelScenario
  | 'noCurrent'
  | 'failing'
  | 'missing';

export const PREVIEW_SCENARIOS: readonly PreviewScenario[] = [
  'charging',
  'held',
  'fast',
  'slow',
  'wireless',
  'unplugged',
  'noCurrent',
  'failing',
  'missing',
];

export function scenarioFrom(text: string | null): PreviewScenario {
  return PREVIEW_SCENARIOS.find(name => name === text) ?? 'charging';
}

/** `?seed=`: a number as given, any other text hashed; none gives seed 1. */
export function seedFrom(text: string | null): number {
  if (text === null || text === '') {
    return 1;
  }
  const number = Number(text);
  if (Number.isInteger(number)) {
    return number >>> 0; // eslint-disable-line no-bitwise
  }
  // FNV-1a
  /* eslint-disable no-bitwise -- hashing works on 32-bit words */
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash >>> 0;
  /* eslint-enable no-bitwise */
}

export const MAX_SPEED = 3600;

/** `?speed=`: how many simulated seconds pass in one real second; 1 unless said otherwise. */
export function speedFrom(text: string | null): number {
  const speed = Number(text ?? '');
  return text !== null && Number.isFinite(speed) && speed > 0
    ? Math.min(speed, MAX_SPEED)
    : 1;
}

/* eslint-disable no-bitwise -- a PRNG works on 32-bit words */
/** mulberry32: small, fast and good enough for noise. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

/** Triangular noise in [−amplitude, amplitude], most of it near zero. */
function noise(random: () => number, amplitude: number): number {
  return (random() + random() - 1) * amplitude;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

type Charger = {
  chargingType: string;
  /** constant-current phase, mA */
  currentMa: number;
  /** the charger negotiates up from this share of its current... */
  rampFrom: number;
  /** ...over this many seconds */
  rampSeconds: number;
  /** The phone's charge limit, percent: it stops charging there and the charger carries its load. */
  holdAt?: number;
};

const CHARGERS: Readonly<Record<Exclude<ModelScenario, 'unplugged'>, Charger>> =
  {
    // About 12–13 W; the limit is met past 70 %.
    charging: {
      chargingType: 'AC',
      currentMa: 3000,
      rampFrom: 1,
      rampSeconds: 0,
    },
    // The wall charger with the phone's charge limit on, as battery-protecting settings hold it.
    held: {
      chargingType: 'AC',
      currentMa: 3000,
      rampFrom: 1,
      rampSeconds: 0,
      holdAt: 80,
    },
    // Climbs from about 17 W past 25 W and 30 W in its first seconds, on a low battery: from
    // about 40 % the cell's voltage limit holds it under 30 W.
    fast: {
      chargingType: 'AC',
      currentMa: 7600,
      rampFrom: 0.55,
      rampSeconds: 8,
    },
    // A computer's USB port: about 2.5 W.
    slow: {
      chargingType: 'USB',
      currentMa: 620,
      rampFrom: 1,
      rampSeconds: 0,
    },
    wireless: {
      chargingType: 'Wireless',
      currentMa: 1800,
      rampFrom: 1,
      rampSeconds: 0,
    },
  };

export const VOLTAGE_RANGE = { min: 3, max: 4.45 } as const;
export const TEMPERATURE_RANGE = { min: 25, max: 41 } as const;
const AMBIENT = 26;
/** °C of steady warming per watt through the battery */
const WARMING_PER_WATT = 0.5;
/** Above this the phone asks the charger for less, as phones do, until it has cooled. */
const THROTTLE_ABOVE = 40;
const THROTTLE_UNTIL = 38.5;
const THROTTLED_SHARE = 0.7;
const THERMAL_SECONDS = 300;

export type BatteryModel = {
  /** Moves the model on to `seconds` of simulated time since its start; never goes back. */
  advanceTo(seconds: number): void;
  /** One fresh record of the present state, with a little noise as a real read has. */
  read(): BatteryStatsRecord;
  /** The level a record shows at present, percent. */
  level(): number;
  /** Simulated seconds the model has reached. */
  time(): number;
  /**
   * The charge in progress or the one that ended last, from the model's own sums of what it
   * simulated; null before the phone's first charger.
   */
  session(): ChargeSession | null;
  /**
   * Puts the phone on its charger (the scenario's; an unplugged phone's is the wall charger) or
   * takes it off, from the present simulated second.
   */
  plug(on: boolean): void;
};

export type ModelOptions = { scenario: ModelScenario; seed: number };

export function createBatteryModel({
  scenario,
  seed,
}: ModelOptions): BatteryModel {
  const ownCharger = CHARGERS[scenario === 'unplugged' ? 'charging' : scenario];
  let charger = scenario === 'unplugged' ? undefined : ownCharger;
  /** A charger negotiates its current up again from each plug-in. */
  let pluggedAt = 0;
  // Two streams, so how often a page reads never changes how the battery itself evolves.
  const drift = seededRandom(seed);
  const readNoise = seededRandom(seed ^ 0x9e3779b9); // eslint-disable-line no-bitwise

  const fullCapacity = CELL.fullMah;
  // The draw that once chose the capacity, so that each seed's phone keeps its cycles, its level
  // and its warmth.
  drift();
  const cycleCount = 120 + Math.floor(300 * drift());
  // Just short of a level step, so the shown level moves within seconds of opening. A phone put
  // on the fast charger starts low, where the charger can show what it gives.
  const startLevel = (scenario === 'fast' ? 15 : 40) + Math.floor(20 * drift());
  let charge = (startLevel + (charger ? 0.46 : 0.53)) / 100;
  let temperature = AMBIENT + 2 + 3 * drift();
  let load = 420; // mA the phone draws off the charger
  let full = false;
  let throttled = false;
  let time = 0;
  const truth = createChargeTruth(
    charger ? Math.round(charge * 100) : undefined,
  );

  type Charging = { currentMa: number; atVoltageLimit: boolean };

  /** Held at the charger's limit: the shown level has reached it. */
  function holds(charged: number): boolean {
    return (
      charger?.holdAt !== undefined &&
      Math.round(charged * 100) >= charger.holdAt
    );
  }

  function chargingAt(charged: number, seconds: number): Charging {
    if (!charger || holds(charged)) {
      return { currentMa: 0, atVoltageLimit: false };
    }
    const sincePlugIn = seconds - pluggedAt;
    const ramp =
      charger.rampSeconds > 0
        ? Math.min(
            1,
            charger.rampFrom +
              ((1 - charger.rampFrom) * sincePlugIn) / charger.rampSeconds,
          )
        : 1;
    const offered =
      charger.currentMa * ramp * (throttled ? THROTTLED_SHARE : 1);
    const belowLimit = limitedMilliamps(CELL, charged);
    return belowLimit < offered
      ? { currentMa: Math.max(0, belowLimit), atVoltageLimit: true }
      : { currentMa: offered, atVoltageLimit: false };
  }

  const cutoffMa = cutoffMilliamps(CELL);

  function ends({ currentMa, atVoltageLimit }: Charging): boolean {
    return atVoltageLimit && currentMa <= cutoffMa;
  }

  /** mA into (+) or out of (−) the battery, before read noise. */
  function currentNow(): number {
    if (full) {
      return 0;
    }
    return charger ? chargingAt(charge, time).currentMa : -load;
  }

  function voltageNow(currentMa: number): number {
    return Math.min(
      CELL.limitVolts,
      openVolts(CELL, charge) + (currentMa * CELL.ohms) / 1000,
    );
  }

  function step(seconds: number): void {
    const currentMa = currentNow();
    const taking = charger !== undefined && !full && !holds(charge);
    if (charger && !full) {
      if (ends(chargingAt(charge, time))) {
        // The gauge shows 100 % once the charger stops.
        charge = 1;
        full = true;
      } else {
        charge = Math.min(
          1,
          charge + (currentMa * seconds) / 3600 / fullCapacity,
        );
        full = charge >= 1;
      }
    } else if (!charger) {
      charge = Math.max(
        0,
        charge + (currentMa * seconds) / 3600 / fullCapacity,
      );
      // The screen goes on and off and apps come and go.
      load = clamp(
        load +
          ((420 - load) * seconds) / 120 +
          noise(drift, 25 * Math.sqrt(seconds)),
        250,
        700,
      );
    }
    const volts = voltageNow(currentMa);
    if (charger) {
      truth.second({
        endsAt: time + seconds,
        seconds,
        milliamps: currentMa,
        volts,
        taking,
        level: level(),
      });
    }
    const watts = Math.abs((volts * currentMa) / 1000);
    const target = AMBIENT + WARMING_PER_WATT * watts;
    temperature = clamp(
      temperature +
        ((target - temperature) * seconds) / THERMAL_SECONDS +
        noise(drift, 0.05 * Math.sqrt(seconds)),
      TEMPERATURE_RANGE.min,
      TEMPERATURE_RANGE.max,
    );
    if (temperature >= THROTTLE_ABOVE) {
      throttled = true;
    } else if (temperature <= THROTTLE_UNTIL) {
      throttled = false;
    }
  }

  type Ahead = { toFull: number; to80: number };

  // Only a step or a plug changes it, and a page reads a few times a second.
  let aheadAt = -1;
  let ahead: Ahead = { toFull: 0, to80: -1 };

  function lookAhead(): Ahead {
    if (aheadAt !== time) {
      ahead = runToFull();
      aheadAt = time;
    }
    return ahead;
  }

  /** Seconds to full, and to a shown 80 %, by running the charge forward without noise. */
  function runToFull(): Ahead {
    const stepSeconds = 30;
    let charged = charge;
    let seconds = 0;
    let to80 = Math.round(charged * 100) >= 80 ? 0 : -1;
    while (charged < 1 && seconds < 24 * 3600) {
      const charging = chargingAt(charged, time + seconds);
      if (charging.currentMa <= 0 || ends(charging)) {
        break;
      }
      charged += (charging.currentMa * stepSeconds) / 3600 / fullCapacity;
      seconds += stepSeconds;
      if (to80 < 0 && Math.round(charged * 100) >= 80) {
        to80 = seconds;
      }
    }
    return { toFull: seconds, to80 };
  }

  function timeRemaining(currentMa: number): number {
    if (full || holds(charge)) {
      return -1;
    }
    if (charger) {
      return lookAhead().toFull;
    }
    return Math.round(((charge * fullCapacity) / -currentMa) * 3600);
  }

  function level(): number {
    return Math.round(charge * 100);
  }

  return {
    advanceTo(seconds) {
      while (time + 1 <= seconds) {
        step(1);
        time += 1;
      }
    },
    read() {
      const currentMa = currentNow();
      const current = Math.round(
        currentMa + noise(readNoise, 10 + Math.abs(currentMa) * 0.015),
      );
      const voltage = clamp(
        voltageNow(currentMa) + noise(readNoise, 0.006),
        VOLTAGE_RANGE.min,
        VOLTAGE_RANGE.max,
      );
      const shownTemperature = clamp(
        temperature + noise(readNoise, 0.15),
        TEMPERATURE_RANGE.min,
        TEMPERATURE_RANGE.max,
      );
      return {
        voltage: Math.round(voltage * 1000) / 1000,
        current,
        isCharging: charger !== undefined && !full && !holds(charge),
        deviceModel: 'Preview Phone',
        temperature: Math.round(shownTemperature * 10) / 10,
        cycleCount,
        batteryLevel: level(),
        chargingType: charger ? charger.chargingType : 'Not plugged',
        timeRemaining: timeRemaining(currentMa),
        batteryTechnology: 'Li-ion',
        currentCapacity: fullCapacity,
        designCapacity: CELL.designMah,
        health: 2,
      };
    },
    level,
    time: () => time,
    session() {
      const held = charger !== undefined && holds(charge);
      const taking = charger !== undefined && !full && !held;
      const { toFull, to80 } = taking ? lookAhead() : { toFull: -1, to80: -1 };
      return truth.session(time, {
        full,
        held,
        secondsTo80: level() >= 80 ? 0 : to80,
        secondsToFull: full ? 0 : toFull,
      });
    },
    plug(on) {
      if (on === (charger !== undefined)) {
        return;
      }
      charger = on ? ownCharger : undefined;
      pluggedAt = time;
      aheadAt = -1;
      full = false;
      if (on) {
        truth.plug(time, level());
      } else {
        truth.unplug(time);
      }
    },
  };
}
