/*
 * Renders the charge session card against a fake battery module and checks the rows a user sees,
 * the one label a screen reader gets, and the reads behind them. A test usually sets a session on
 * the fake, mounts the card so that its first read picks that session up, then moves the fake
 * clock in 5 s turns to bring in later sessions, failures or malformed records. The row helpers
 * turn the drawn texts into label and value pairs, so the tables compare whole cards. The last
 * tests cover removal, strict mode and the card's place on the full charging screen.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import {
  SAMPLE_SESSION,
  fakeBattery,
} from '@quenvale/battery/testing/fakeBatteryModule';
import { deferred } from '@quenvale/battery/testing/deferred';
import { screenTexts } from '../../../../jest/screenText';
import { advance } from '../../../../jest/timers';
import type { ScreenNavigation } from '../../routes';
import ChargeSessionCard from '../ChargeSessionCard';
import ChargingPowerDisplay from '../ChargingPowerDisplay';

// Set before any render, so the timer the card lays on mount runs on the fake clock that `advance`
// moves.
jest.useFakeTimers();

/**
 * The expected texts below rest on this sample's figures: started at 20 %, now at 55 %, plugged in
 * 25 minutes ago. Cases spread it into a new object and never change it in place.
 */
const SESSION = SAMPLE_SESSION;

/** An ended charge: `secondsSinceStart` is the time on the charger and the time since. */
function ended(
  onCharger: number,
  since: number,
  fields: { [field: string]: unknown } = {},
) {
  // Durations are in seconds and the timestamps in milliseconds, hence the factor of 1000.
  // `ended(300, 300)` gives 600 s since the start, 300 s since the end, and an end 300,000 ms
  // after the start. Both estimates are -1, which the card treats as no estimate. `fields` is
  // spread last, so a case can override any of these values.
  return {
    ...SESSION,
    charging: false,
    durationSeconds: onCharger,
    chargingSeconds: onCharger,
    secondsSinceStart: onCharger + since,
    secondsSinceEnd: since,
    endedAt: (SESSION.startedAt as number) + onCharger * 1000,
    secondsTo80: -1,
    secondsToFull: -1,
    ...fields,
  };
}

/**
 * A module that sends none of these must still give a full card. Without `secondsSinceEnd`, the
 * age of the end has to come from what is left: for `ended(5 * 60, 12 * 60)` that is 1020 s since
 * the start less 300 s of duration, so 720 s or 12 min.
 */
const LATER_FIELDS = [
  'chargingSeconds',
  'paused',
  'full',
  'endedAt',
  'secondsSinceEnd',
];

/** A session as the module of an older app sends it, before holds and ends. */
function beforeHoldsAndEnds(session: { [field: string]: unknown }) {
  // Takes the keys out altogether instead of setting them to undefined, as a module that does not
  // know them would leave them out.
  return Object.fromEntries(
    Object.entries(session).filter(([field]) => !LATER_FIELDS.includes(field)),
  );
}

/**
 * Set the session before calling this, because the card reads as it mounts.
 */
async function showCard() {
  const view = render(<ChargeSessionCard />);
  // Moves the clock by nothing, but lets that first read complete and be drawn.
  await advance(0);
  return view;
}

/** The card's title, then its rows as a user reads them: label, value. */
function shownRows(): string[][] {
  // Throws when no card is drawn, so this helper is only for tests that have set a session.
  const card = screen.getByRole('group');
  // The first text is the title and the rest alternate between label and value. Reading `children`
  // as one string relies on each text holding a single string; several children would come out
  // joined by commas.
  const [title, ...figures] = within(card)
    .getAllByText(/./)
    .map(text => String(text.props.children));
  const rows: string[][] = [[title ?? '']];
  // Steps by two to pair the figures. A label left without its value gives an empty string, which
  // then fails the comparison instead of shifting unnoticed.
  for (let i = 0; i < figures.length; i += 2) {
    rows.push([figures[i] ?? '', figures[i + 1] ?? '']);
  }
  return rows;
}

/** The value beside `label`, as shown; undefined without such a row. */
function shownValue(label: string): string | undefined {
  // The title row has one element only, so asking for the title also gives undefined.
  return shownRows().find(([shown]) => shown === label)?.[1];
}

describe('ChargeSessionCard', () => {
  it('draws nothing while there is no session, and reads once at once, then every 5 s', async () => {
    const view = await showCard();
    expect(view.toJSON()).toBeNull();
    expect(fakeBattery.sessionReads()).toBe(1);

    // One millisecond short of the turn and then the turn itself, which pins the interval at
    // exactly 5 s. The 10 s that follow add two reads, for four in all.
    await advance(4999);
    expect(fakeBattery.sessionReads()).toBe(1);
    await advance(1);
    expect(fakeBattery.sessionReads()).toBe(2);
    await advance(10_000);
    expect(fakeBattery.sessionReads()).toBe(4);
  });

  // The figure rows for the unchanged sample. Cases with another level or no level replace the
  // first row and take the others with `slice(1)`, since the gain is the level less the start
  // level: 55 - 20 = 35, or 86 - 20 = 66.
  const FIGURES = [
    ['Gained', '+35 % · 1520 mAh'],
    ['Energy in', '6.13 Wh'],
    ['Average', '12.40 W'],
    ['Peak', '14.20 W'],
  ];

  // Each case gives a name, the session and every row expected. While charging, the time to 80 %
  // is shown below that level and left out from 80 % on; with no level, a `secondsTo80` of 0
  // leaves it out too. A missing estimate shows a dash. A full or paused charge shows a status in
  // place of both estimates, even when the module still sends times. After the end, the charging
  // time is added only where it differs from the time on the charger: 32,740 s with 5459 s of
  // charging reads "9 h 5 min · 1 h 30 min charging".
  it.each([
    [
      'a charge seen from its plug-in',
      SESSION,
      [
        ['This charge'],
        ['Plugged in', '25 min ago at 20 %'],
        ...FIGURES,
        ['80 % in', '23 min'],
        ['Full in', '1 h 14 min'],
      ],
    ],
    [
      'a phone found on the charger a moment ago, with no estimates',
      {
        ...SESSION,
        startedOnPlugIn: false,
        secondsSinceStart: 59,
        level: 42,
        startLevel: 42,
        chargeInMah: 0.4,
        energyInWh: 0,
        averageWatts: 9.5,
        peakWatts: 9.5,
        secondsTo80: -1,
        secondsToFull: -1,
      },
      [
        ['This charge'],
        ['Since opened', 'under a minute ago at 42 %'],
        ['Gained', '+0 % · 0 mAh'],
        ['Energy in', '0.00 Wh'],
        ['Average', '9.50 W'],
        ['Peak', '9.50 W'],
        ['80 % in', '—'],
        ['Full in', '—'],
      ],
    ],
    [
      'a charge past 80 %, with its time to full',
      { ...SESSION, level: 86, secondsTo80: 0, secondsToFull: 25 * 60 + 59 },
      [
        ['This charge'],
        ['Plugged in', '25 min ago at 20 %'],
        ['Gained', '+66 % · 1520 mAh'],
        ...FIGURES.slice(1),
        ['Full in', '25 min'],
      ],
    ],
    [
      'a charge at 80 % from a module that sends no estimate there',
      { ...SESSION, level: 80, secondsTo80: -1 },
      [
        ['This charge'],
        ['Plugged in', '25 min ago at 20 %'],
        ['Gained', '+60 % · 1520 mAh'],
        ...FIGURES.slice(1),
        ['Full in', '1 h 14 min'],
      ],
    ],
    [
      'a charge at 100 % still taking the last of it',
      { ...SESSION, level: 100, secondsTo80: 0, secondsToFull: 14 * 60 + 30 },
      [
        ['This charge'],
        ['Plugged in', '25 min ago at 20 %'],
        ['Gained', '+80 % · 1520 mAh'],
        ...FIGURES.slice(1),
        ['Full in', '14 min'],
      ],
    ],
    [
      'a battery the phone calls full below 100 %',
      { ...SESSION, level: 97, full: true, secondsTo80: 0, secondsToFull: 0 },
      [
        ['This charge'],
        ['Plugged in', '25 min ago at 20 %'],
        ['Gained', '+77 % · 1520 mAh'],
        ...FIGURES.slice(1),
        ['Status', 'Full'],
      ],
    ],
    [
      'a charge held at 80 % by a charge limit',
      {
        ...SESSION,
        level: 80,
        paused: true,
        secondsTo80: 0,
        secondsToFull: -1,
      },
      [
        ['This charge'],
        ['Plugged in', '25 min ago at 20 %'],
        ['Gained', '+60 % · 1520 mAh'],
        ...FIGURES.slice(1),
        ['Status', 'Paused at 80 %'],
      ],
    ],
    [
      'a charge held below 80 % by heat, with a time the module still gave',
      { ...SESSION, paused: true },
      [
        ['This charge'],
        ['Plugged in', '25 min ago at 20 %'],
        ...FIGURES,
        ['Status', 'Paused at 55 %'],
      ],
    ],
    [
      'a phone without a level the module says is past 80 %',
      {
        ...SESSION,
        startLevel: undefined,
        level: undefined,
        secondsTo80: 0,
        secondsToFull: 600,
      },
      [
        ['This charge'],
        ['Plugged in', '25 min ago'],
        ['Gained', '1520 mAh'],
        ...FIGURES.slice(1),
        ['Full in', '10 min'],
      ],
    ],
    [
      'a held charge on a phone without a level',
      { ...SESSION, startLevel: undefined, level: undefined, paused: true },
      [
        ['This charge'],
        ['Plugged in', '25 min ago'],
        ['Gained', '1520 mAh'],
        ...FIGURES.slice(1),
        ['Status', 'Paused'],
      ],
    ],
    [
      'a five-minute charge, five minutes after the unplug',
      ended(5 * 60, 5 * 60, { level: 80, averageWatts: 12.404 }),
      [
        ['Last charge'],
        ['Ended', '5 min ago'],
        ['Took', '5 min'],
        ['Level', '20 → 80 %'],
        ['Gained', '+60 % · 1520 mAh'],
        ...FIGURES.slice(1),
      ],
    ],
    [
      'a night on the charger, most of it full',
      ended(9 * 3600 + 5 * 60 + 40, 40 * 60 + 59, {
        level: 100,
        chargingSeconds: 90 * 60 + 59,
      }),
      [
        ['Last charge'],
        ['Ended', '40 min ago'],
        ['Took', '9 h 5 min · 1 h 30 min charging'],
        ['Level', '20 → 100 %'],
        ['Gained', '+80 % · 1520 mAh'],
        ...FIGURES.slice(1),
      ],
    ],
    [
      'a charge found under way that ended, on a phone without a level',
      ended(2 * 3600 + 5 * 60, 59, {
        startedOnPlugIn: false,
        startLevel: undefined,
        level: undefined,
      }),
      [
        ['Last charge'],
        ['Ended', 'under a minute ago'],
        ['Seen for', '2 h 5 min'],
        ['Gained', '1520 mAh'],
        ...FIGURES.slice(1),
      ],
    ],
    [
      'a last charge from an older module, which sends no end',
      beforeHoldsAndEnds(ended(5 * 60, 12 * 60, { level: 80 })),
      [
        ['Last charge'],
        ['Ended', '12 min ago'],
        ['Took', '5 min'],
        ['Level', '20 → 80 %'],
        ['Gained', '+60 % · 1520 mAh'],
        ...FIGURES.slice(1),
      ],
    ],
  ])('shows %s', async (_case, session, rows) => {
    fakeBattery.setSession(session);
    await showCard();

    // Compares the whole list, so an extra, missing or misplaced row fails as well as a wrong
    // value.
    expect(shownRows()).toEqual(rows);
  });

  // Rounds down at each unit: 4499 s is one hour and 899 s, and 899 s holds 14 whole minutes. Zero
  // still reads as under a minute, since only a negative value means no estimate, and hours run
  // past 24 without turning into days.
  it.each([
    [0, 'under a minute'],
    [59, 'under a minute'],
    [60, '1 min'],
    [3599, '59 min'],
    [3600, '1 h 0 min'],
    [4499, '1 h 14 min'],
    [25 * 3600 + 59, '25 h 0 min'],
  ])(
    'counts %p s to full in whole minutes, leftover seconds dropped as the statistics screen does: %p',
    async (secondsToFull, shown) => {
      fakeBattery.setSession({ ...SESSION, secondsToFull });
      await showCard();

      expect(shownValue('Full in')).toBe(shown);
    },
  );

  // The spoken summary carries the same rows with the signs put into words: the middle dot becomes
  // a comma, the arrow becomes "to" and the dash becomes "no estimate".
  it.each([
    [
      'a charge going on',
      SESSION,
      'This charge: Plugged in 25 min ago at 20 %; Gained +35 %, 1520 mAh; ' +
        'Energy in 6.13 Wh; Average 12.40 W; Peak 14.20 W; 80 % in 23 min; Full in 1 h 14 min',
    ],
    [
      'a charge without estimates',
      { ...SESSION, secondsTo80: -1, secondsToFull: -1 },
      'This charge: Plugged in 25 min ago at 20 %; Gained +35 %, 1520 mAh; ' +
        'Energy in 6.13 Wh; Average 12.40 W; Peak 14.20 W; 80 % in no estimate; ' +
        'Full in no estimate',
    ],
    [
      'a held charge',
      { ...SESSION, level: 80, paused: true },
      'This charge: Plugged in 25 min ago at 20 %; Gained +60 %, 1520 mAh; ' +
        'Energy in 6.13 Wh; Average 12.40 W; Peak 14.20 W; Status Paused at 80 %',
    ],
    [
      'a charge that ended',
      ended(9 * 3600, 5 * 60, { level: 100, chargingSeconds: 90 * 60 }),
      'Last charge: Ended 5 min ago; Took 9 h 0 min, 1 h 30 min charging; ' +
        'Level 20 to 100 %; Gained +80 %, 1520 mAh; Energy in 6.13 Wh; Average 12.40 W; ' +
        'Peak 14.20 W',
    ],
  ])(
    'is one summary for a screen reader, saying what the eye reads: %s',
    async (_case, session, summary) => {
      fakeBattery.setSession(session);
      await showCard();

      const card = screen.getByRole('group');
      expect(card.props.accessibilityLabel).toBe(summary);
      // Makes the group a single element for the screen reader, so the label is read in place of
      // the separate texts.
      expect(card.props.accessible).toBe(true);
    },
  );

  // The figures can change every 5 s, and a live region would have the screen reader speak each
  // change. Both spellings of the property are checked, as React Native accepts either.
  it('does not announce its updates', async () => {
    fakeBattery.setSession(SESSION);
    await showCard();

    const card = screen.getByRole('group');
    expect(card.props.accessibilityLiveRegion).toBeUndefined();
    expect(card.props['aria-live']).toBeUndefined();
  });

  it('follows the session every 5 s, to the last charge after an unplug, and keeps it through a failed read', async () => {
    fakeBattery.setSession(SESSION);
    await showCard();

    // A new session on the fake reaches the card only at its next read, so the old energy still
    // stands after 4 s and the new one appears at 5 s.
    fakeBattery.setSession({ ...SESSION, energyInWh: 6.2, level: 56 });
    await advance(4000);
    expect(shownValue('Energy in')).toBe('6.13 Wh');
    await advance(1000);
    expect(shownValue('Energy in')).toBe('6.20 Wh');
    expect(shownValue('Gained')).toBe('+36 % · 1520 mAh');

    // 1558 s on the charger and 3 s since: the same card turns into the last charge, and the
    // estimate rows go.
    fakeBattery.setSession(ended(25 * 60 + 58, 3, { energyInWh: 6.2 }));
    await advance(5000);
    expect(shownRows()[0]).toEqual(['Last charge']);
    expect(shownValue('Ended')).toBe('under a minute ago');
    expect(shownRows().map(([label]) => label)).not.toContain('Full in');

    // Counted from the end, not the plug-in: a minute on, it ended a minute ago.
    fakeBattery.setSession(ended(25 * 60 + 58, 63, { energyInWh: 6.2 }));
    await advance(5000);
    expect(shownValue('Ended')).toBe('1 min ago');

    // Rejects one read only. The card must keep its last rows, not go blank or show an error.
    jest
      .spyOn(fakeBattery.module, 'getChargeSession')
      .mockRejectedValueOnce(new Error('busy'));
    await advance(5000);
    expect(shownRows()[0]).toEqual(['Last charge']);
    expect(shownValue('Energy in')).toBe('6.20 Wh');
    expect(shownValue('Ended')).toBe('1 min ago');
  });

  // Each would show another average were it taken.
  const NEWER = { ...SESSION, averageWatts: 20.5 };

  // Each object breaks one field of an otherwise good session. A later field may be absent, as
  // from an older module, but one that is present with the wrong type or a number that is not
  // finite makes the whole record unusable.
  it.each([
    ['a record that is not one', 'a charge session'],
    ['a session without its energy', { ...NEWER, energyInWh: undefined }],
    ['a peak of NaN', { ...NEWER, peakWatts: NaN }],
    ['a hold that is no flag', { ...NEWER, paused: 'yes' }],
    ['a full of null', { ...NEWER, full: null }],
    ['a charging time of Infinity', { ...NEWER, chargingSeconds: Infinity }],
    ['an end that is a text', { ...NEWER, endedAt: '1767000000000' }],
    ['a time since the end of NaN', { ...NEWER, secondsSinceEnd: NaN }],
  ])('drops %s like a failed read', async (_case, broken) => {
    // A good session has to be on screen first, or there would be nothing to keep when the broken
    // one arrives.
    fakeBattery.setSession(SESSION);
    await showCard();

    jest
      .spyOn(fakeBattery.module, 'getChargeSession')
      .mockResolvedValueOnce(broken as never);
    await advance(5000);

    // Row 4 is the average, after the title, the plug-in, the gain and the energy. At 20.50 W the
    // broken record would have been taken in part.
    expect(shownRows()[4]).toEqual(['Average', '12.40 W']);
    expect(screenTexts(screen.toJSON()).join(' ')).not.toMatch(/NaN|undefined/);
  });

  describe('when removed', () => {
    it('stops its timer, and a read that completes after leaves no error', async () => {
      const consoleError = jest.spyOn(console, 'error');
      const late = deferred<typeof SESSION>();
      // Put in place before mounting, since the read to hold back is the one made on mount.
      jest
        .spyOn(fakeBattery.module, 'getChargeSession')
        .mockReturnValueOnce(late.promise);
      const view = await showCard();

      view.unmount();
      jest.runAllTicks();
      expect(jest.getTimerCount()).toBe(0);
      // Completes the read with the card already gone. `act` lets whatever follows from it run
      // before the console is checked.
      await act(async () => {
        late.resolve(SESSION);
      });
      expect(consoleError).not.toHaveBeenCalled();
    });

    // Strict mode runs effects, cleans them up and runs them again in development. A timer or read
    // surviving the first run would show as a second call in one turn.
    it('removed and put back at once, as strict mode does, keeps one timer and one read a turn', async () => {
      fakeBattery.setSession(SESSION);
      render(
        <React.StrictMode>
          <ChargeSessionCard />
        </React.StrictMode>,
      );
      await advance(0);
      expect(fakeBattery.module.getChargeSession).toHaveBeenCalledTimes(1);
      expect(shownRows()[4]).toEqual(['Average', '12.40 W']);

      await advance(5000);
      expect(fakeBattery.module.getChargeSession).toHaveBeenCalledTimes(2);
    });
  });
});

describe('ChargingPowerDisplay with a charge session', () => {
  // The full screen includes the ad slots, which log through `console.info`.
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });

  it('shows the card under the voltage and current cards and above the two buttons', async () => {
    fakeBattery.setSession(SESSION);
    const navigation: ScreenNavigation = { navigate: jest.fn() };
    render(<ChargingPowerDisplay navigation={navigation} />);
    await advance(0);

    const texts = screenTexts(screen.toJSON());
    // Gives -1 for a text that is not there. The first check rules that out for "Current", and
    // each later one must be greater than the one before, so order and presence are proved
    // together.
    const at = (text: string) => texts.indexOf(text);
    expect(at('Current')).toBeGreaterThan(-1);
    expect(at('This charge')).toBeGreaterThan(at('Current'));
    expect(at('Battery Statistics')).toBeGreaterThan(at('This charge'));
  });
});
