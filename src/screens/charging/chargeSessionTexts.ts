import type { ChargeSession } from '../../battery/chargeSession';
import { toFixedDecimals, toShortest } from '../../battery/numberFormats';

export type ChargeSessionRow = { label: string; value: string };

export type ChargeSessionTexts = {
  title: string;
  rows: ChargeSessionRow[];
  /** The whole card in one sentence, for a screen reader. */
  summary: string;
};

const NO_ESTIMATE = '—';

function hoursAndMinutes(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return hours > 0
    ? `${toShortest(hours)} h ${toShortest(minutes % 60)} min`
    : `${toShortest(minutes)} min`;
}

function ago(seconds: number): string {
  return seconds < 60
    ? 'under a minute ago'
    : `${hoursAndMinutes(Math.floor(seconds / 60))} ago`;
}

/** Whole minutes, rounded up: a charge 30 s from 80 % is "1 min" away, not "0 min". */
function timeTo(seconds: number): string {
  return seconds < 0 ? NO_ESTIMATE : hoursAndMinutes(Math.ceil(seconds / 60));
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
  return `${points >= 0 ? '+' : ''}${toShortest(points)} % · ${charge}`;
}

/** What the card shows of a session, worked out from it alone. */
export function chargeSessionTexts(session: ChargeSession): ChargeSessionTexts {
  const start =
    session.startLevel === undefined
      ? ago(session.secondsSinceStart)
      : `${ago(session.secondsSinceStart)} at ${toShortest(
          session.startLevel,
        )} %`;
  const rows: ChargeSessionRow[] = [
    {
      label: session.startedOnPlugIn ? 'Plugged in' : 'Since opened',
      value: start,
    },
    { label: 'Gained', value: gained(session) },
    {
      label: 'Energy in',
      value: `${toFixedDecimals(session.energyInWh, 2)} Wh`,
    },
    { label: 'Average', value: watts(session.averageWatts) },
    { label: 'Peak', value: watts(session.peakWatts) },
  ];
  // A charge that has ended has nothing left to reach.
  if (session.charging) {
    rows.push(
      { label: '80 % in', value: timeTo(session.secondsTo80) },
      { label: 'Full in', value: timeTo(session.secondsToFull) },
    );
  }
  const title = session.charging ? 'This charge' : 'Last charge';
  const spoken = rows.map(
    ({ label, value }) =>
      `${label} ${
        value === NO_ESTIMATE ? 'no estimate' : value.replace(' · ', ', ')
      }`,
  );
  return { title, rows, summary: `${title}: ${spoken.join('; ')}` };
}
