import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { fakeBattery } from '../../../../jest/fakes/batteryModule';
import { deferred } from '../../../../jest/deferred';
import { screenTexts } from '../../../../jest/screenText';
import { advance } from '../../../../jest/timers';
import type { ScreenNavigation } from '../../routes';
import ChargeSessionCard from '../ChargeSessionCard';
import ChargingPowerDisplay from '../ChargingPowerDisplay';

jest.useFakeTimers();

const SESSION = Object.freeze({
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
  secondsTo80: 23 * 60 + 1,
  secondsToFull: 3725,
});

async function showCard() {
  const view = render(<ChargeSessionCard />);
  await advance(0);
  return view;
}

/** The card's title, then its rows as a user reads them: label, value. */
function shownRows(): string[][] {
  const card = screen.getByRole('group');
  const [title, ...figures] = within(card)
    .getAllByText(/./)
    .map(text => String(text.props.children));
  const rows: string[][] = [[title ?? '']];
  for (let i = 0; i < figures.length; i += 2) {
    rows.push([figures[i] ?? '', figures[i + 1] ?? '']);
  }
  return rows;
}

describe('ChargeSessionCard', () => {
  it('draws nothing while there is no session, and reads once at once, then every 5 s', async () => {
    const view = await showCard();
    expect(view.toJSON()).toBeNull();
    expect(fakeBattery.sessionReads()).toBe(1);

    await advance(4999);
    expect(fakeBattery.sessionReads()).toBe(1);
    await advance(1);
    expect(fakeBattery.sessionReads()).toBe(2);
    await advance(10_000);
    expect(fakeBattery.sessionReads()).toBe(4);
  });

  it.each([
    [
      'a charge seen from its plug-in',
      SESSION,
      [
        ['This charge'],
        ['Plugged in', '25 min ago at 20 %'],
        ['Gained', '+35 % · 1520 mAh'],
        ['Energy in', '6.13 Wh'],
        ['Average', '12.40 W'],
        ['Peak', '14.20 W'],
        ['80 % in', '24 min'],
        ['Full in', '1 h 3 min'],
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
      'a charge that ended, on a phone without a level',
      {
        ...SESSION,
        charging: false,
        secondsSinceStart: 2 * 3600 + 5 * 60,
        startLevel: undefined,
        level: undefined,
        secondsTo80: -1,
        secondsToFull: -1,
      },
      [
        ['Last charge'],
        ['Plugged in', '2 h 5 min ago'],
        ['Gained', '1520 mAh'],
        ['Energy in', '6.13 Wh'],
        ['Average', '12.40 W'],
        ['Peak', '14.20 W'],
      ],
    ],
  ])('shows %s', async (_case, session, rows) => {
    fakeBattery.setSession(session);
    await showCard();

    expect(shownRows()).toEqual(rows);
  });

  it('is one summary for a screen reader, and does not announce its updates', async () => {
    fakeBattery.setSession(SESSION);
    await showCard();

    const card = screen.getByRole('group');
    expect(card.props.accessibilityLabel).toBe(
      'This charge: Plugged in 25 min ago at 20 %; Gained +35 %, 1520 mAh; ' +
        'Energy in 6.13 Wh; Average 12.40 W; Peak 14.20 W; 80 % in 24 min; Full in 1 h 3 min',
    );
    expect(card.props.accessible).toBe(true);
    expect(card.props.accessibilityLiveRegion).toBeUndefined();
    expect(card.props['aria-live']).toBeUndefined();
  });

  it('follows the session every 5 s, to the last charge after an unplug, and keeps it through a failed read', async () => {
    fakeBattery.setSession(SESSION);
    await showCard();

    fakeBattery.setSession({ ...SESSION, energyInWh: 6.2, level: 56 });
    await advance(4000);
    expect(shownRows()[3]).toEqual(['Energy in', '6.13 Wh']);
    await advance(1000);
    expect(shownRows()[3]).toEqual(['Energy in', '6.20 Wh']);
    expect(shownRows()[2]).toEqual(['Gained', '+36 % · 1520 mAh']);

    fakeBattery.setSession({ ...SESSION, charging: false, energyInWh: 6.2 });
    await advance(5000);
    expect(shownRows()[0]).toEqual(['Last charge']);
    expect(shownRows().map(([label]) => label)).not.toContain('Full in');

    jest
      .spyOn(fakeBattery.module, 'getChargeSession')
      .mockRejectedValueOnce(new Error('busy'));
    await advance(5000);
    expect(shownRows()[0]).toEqual(['Last charge']);
    expect(shownRows()[3]).toEqual(['Energy in', '6.20 Wh']);
  });

  it.each([
    ['a record that is not one', 'a charge session'],
    ['a session without its energy', { ...SESSION, energyInWh: undefined }],
    ['a peak of NaN', { ...SESSION, peakWatts: NaN }],
  ])('drops %s like a failed read', async (_case, broken) => {
    fakeBattery.setSession(SESSION);
    await showCard();

    jest
      .spyOn(fakeBattery.module, 'getChargeSession')
      .mockResolvedValueOnce(broken as never);
    await advance(5000);

    expect(shownRows()[4]).toEqual(['Average', '12.40 W']);
    expect(screenTexts(screen.toJSON()).join(' ')).not.toMatch(/NaN|undefined/);
  });

  describe('when removed', () => {
    it('stops its timer, and a read that completes after leaves no error', async () => {
      const consoleError = jest.spyOn(console, 'error');
      const late = deferred<typeof SESSION>();
      jest
        .spyOn(fakeBattery.module, 'getChargeSession')
        .mockReturnValueOnce(late.promise);
      const view = await showCard();

      view.unmount();
      jest.runAllTicks();
      expect(jest.getTimerCount()).toBe(0);
      await act(async () => {
        late.resolve(SESSION);
      });
      expect(consoleError).not.toHaveBeenCalled();
    });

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
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });

  it('shows the card under the voltage and current cards and above the two buttons', async () => {
    fakeBattery.setSession(SESSION);
    const navigation: ScreenNavigation = { navigate: jest.fn() };
    render(<ChargingPowerDisplay navigation={navigation} />);
    await advance(0);

    const texts = screenTexts(screen.toJSON());
    const at = (text: string) => texts.indexOf(text);
    expect(at('Current')).toBeGreaterThan(-1);
    expect(at('This charge')).toBeGreaterThan(at('Current'));
    expect(at('Battery Statistics')).toBeGreaterThan(at('This charge'));
  });
});
