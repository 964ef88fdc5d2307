import type { ChargeSession } from '@quenvale/battery';
import { toFixedDecimals, toShortest } from '../../battery/numberFormats';

export type ChargeSessionRow = { label: string; value: string };

export type ChargeSessionTexts = {
  title: string;
  rows: ChargeSessionRow[];
  /** The whole card in one sentence, for a screen reader: the rows as shown, symbols spoken. */
  summary: string;
};

const NO_ESTIMATE = '—';
const UNDER_A_MINUTE = 'under a minute';

function hoursAndMinutes(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return hours > 0
    ? `${toShortest(hours)} h ${toShortest(minutes % 60)} min`
    : `${toShortest(minutes)} min`;
}

/**
 * Whole minutes, leftover seconds dropped, as the statistics screen counts its "1h 14m": both
 * screens show one figure for one estimate.
 */
function span(seconds: number): string {
  return seconds < 60
    ? UNDER_A_MINUTE
    : hoursAndMinutes(Math.floor(seconds / 60));
}

function ago(seconds: number): string {
  return `${span(seconds)} ago`;
}

function timeTo(seconds: number): string {
  return seconds < 0 ? NO_ESTIMATE : span(seconds);
}

function percent(level: number): string {
  return `${toShortest(level)} %`;
}

function watts(value: number): string {
  return `${toFixedDecimals(value, 2)} W`;
}

function gained(session: ChargeSession): string {
  const charge = `${toShortest(Math.round(session.chargeInMah) + 0)} mAh`;
  if (session.level === undefined || session.startLevel === undefined) {
    return charge;
  }
  const points = session.level - session.startLevel;
  return `${points >= 0 ? '+' : ''}${percent(points)} · ${charge}`;
}

/** What went in and how fast: the same in a charge going on and in one that ended. */
function figures(session: ChargeSession): ChargeSessionRow[] {
  return [
    { label: 'Gained', value: gained(session) },
    {
      label: 'Energy in',
      value: `${toFixedDecimals(session.energyInWh, 2)} Wh`,
    },
    { label: 'Average', value: watts(session.averageWatts) },
    { label: 'Peak', value: watts(session.peakWatts) },
  ];
}

/** While on the charger: the times still to come, or why there are none. */
function ahead(session: ChargeSession): ChargeSessionRow[] {
  const { level } = session;
  // Full outranks a hold: a full battery has nothing held back.
  if (session.full) {
    return [{ label: 'Status', value: 'Full' }];
  }
  if (session.paused) {
    return [
      {
        label: 'Status',
        value: level === undefined ? 'Paused' : `Paused at ${percent(level)}`,
      },
    ];
  }
  // An older module sends no estimate rather than 0 at 80 % and above, so the level decides too.
  const past80 =
    session.secondsTo80 === 0 || (level !== undefined && level >= 80);
  return [
    ...(past80
      ? []
      : [{ label: '80 % in', value: timeTo(session.secondsTo80) }]),
    { label: 'Full in', value: timeTo(session.secondsToFull) },
  ];
}

function chargingRows(session: ChargeSession): ChargeSessionRow[] {
  const since = ago(session.secondsSinceStart);
  return [
    {
      label: session.startedOnPlugIn ? 'Plugged in' : 'Since opened',
      value:
        session.startLevel === undefined
          ? since
          : `${since} at ${percent(session.startLevel)}`,
    },
    ...figures(session),
    ...ahead(session),
  ];
}

/** On the charger, and beside it the time taking charge where holds or full time left some out. */
function took(session: ChargeSession): string {
  const onCharger = span(session.durationSeconds);
  const charging = span(session.chargingSeconds);
  return charging === onCharger
    ? onCharger
    : `${onCharger} · ${charging} charging`;
}

function endedRows(session: ChargeSession): ChargeSessionRow[] {
  const { startLevel, level } = session;
  return [
    { label: 'Ended', value: ago(session.secondsSinceEnd) },
    // A charge found under way began before the module saw it: only how long it was seen is known.
    {
      label: session.startedOnPlugIn ? 'Took' : 'Seen for',
      value: took(session),
    },
    ...(startLevel === undefined || level === undefined
      ? []
      : [
          {
            label: 'Level',
            value: `${toShortest(startLevel)} → ${percent(level)}`,
          },
        ]),
    ...figures(session),
  ];
}

/** A value as a screen reader should say it: the symbols the eye reads past, in words. */
function spoken(value: string): string {
  return value === NO_ESTIMATE
    ? 'no estimate'
    : value.split(' · ').join(', ').split(' → ').join(' to ');
}

/** What the card shows of a session, worked out from it alone. */
export function chargeSessionTexts(session: ChargeSession): ChargeSessionTexts {
  const title = session.charging ? 'This charge' : 'Last charge';
  const rows = session.charging ? chargingRows(session) : endedRows(session);
  const sentence = rows
    .map(({ label, value }) => `${label} ${spoken(value)}`)
    .join('; ');
  return { title, rows, summary: `${title}: ${sentence}` };
}
