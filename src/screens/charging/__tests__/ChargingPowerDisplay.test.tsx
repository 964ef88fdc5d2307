/*
 * Tests the charging screen and its two live pieces, the power gauge and the voltage and current
 * cards, which each read the battery on a one-second timer of their own. The fake module either
 * answers at once or holds its reads, so a test can choose which piece gets its reading first.
 * That control shows how the two wait briefly for each other and draw together, and how both keep
 * their last values when a read goes wrong. Tests of navigation use the whole app, while tests of
 * logging use only the two pieces.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  fakeBattery,
  SAMPLE_RECORD,
} from '@quenvale/battery/testing/fakeBatteryModule';
import { renderApp } from '../../../../jest/renderApp';
import { adSlots } from '../../../../jest/adSlots';
import { AD_IDS } from '../../../ads/adIds';
import type { ScreenNavigation } from '../../routes';
import ChargingDetails from '../ChargingDetails';
import ChargingPowerDisplay from '../ChargingPowerDisplay';
import PowerGauge from '../PowerGauge';
import { advance, settle } from '../../../../jest/timers';

jest.useFakeTimers();

beforeEach(() => {
  // The ad slots log their requests; that is their business, not this screen's.
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

/**
 * Volts and milliamperes, so the power in watts is their product over 1000: 4.1 V at 1200 mA is
 * 4.92 W.
 */
function reading(voltage: number, current: number) {
  return { ...SAMPLE_RECORD, voltage, current };
}

async function showScreen() {
  const navigation: ScreenNavigation = { navigate: jest.fn() };
  const view = render(<ChargingPowerDisplay navigation={navigation} />);
  await advance(0);
  return view;
}

/** The two live pieces without the ad slots, whose own logging is not theirs. */
async function showPieces() {
  // The gauge comes first, so it also lays its timer and reads first. `ticksHeld` depends on this
  // order to tell the two reads apart.
  const view = render(
    <>
      <PowerGauge />
      <ChargingDetails />
    </>,
  );
  await advance(0);
  return view;
}

/** Everything a reading can change, as a user sees it. */
function shownValues(options = {}) {
  const bar = screen.getByRole('progressbar', options);
  // The trailing space in the pattern requires a figure after the name, as in "Voltage 3.7 V".
  const cards = screen
    .getAllByLabelText(/^(Voltage|Current) /, options)
    .map(card => card.props.accessibilityLabel);
  return { power: bar.props.accessibilityValue, cards };
}

/** The texts a card shows, in order, without the hidden copy that sizes its figure's box. */
function shownText(card: ReactTestInstance): string {
  return within(card)
    .getAllByText(/.+/)
    .map(text => String(text.props.children))
    .join('');
}

describe('ChargingDetails', () => {
  it('shows 0 V and 0 mA before the first reading', async () => {
    // Must come before the render, because the first read goes out on mount and has to stay
    // unanswered.
    fakeBattery.holdReads();
    render(<ChargingDetails />);
    await advance(0);

    expect(screen.getByLabelText('Voltage 0 V')).toBeTruthy();
    expect(screen.getByLabelText('Current 0 mA')).toBeTruthy();
  });

  // Figures have at most two decimals and lose trailing zeros, so 4.2049 reads 4.2 and 4.0 reads
  // 4. A small negative such as -0.004 rounds to a plain 0, without a minus sign.
  it.each([
    [4.2049, 980.004, '4.2', '980'],
    [4.0, -250.456, '4', '-250.46'],
    [4.355, -0.004, '4.36', '0'],
  ])(
    'shows %s V and %s mA as "%s" and "%s"',
    async (voltage, current, shownVoltage, shownCurrent) => {
      fakeBattery.setRecord(reading(voltage, current));
      render(<ChargingDetails />);
      await advance(0);

      const voltageCard = screen.getByLabelText(`Voltage ${shownVoltage} V`);
      const currentCard = screen.getByLabelText(`Current ${shownCurrent} mA`);
      expect(shownText(voltageCard)).toBe(`Voltage${shownVoltage}V`);
      expect(shownText(currentCard)).toBe(`Current${shownCurrent}mA`);
    },
  );
});

describe('ChargingPowerDisplay', () => {
  it('places its three ad slots with the charging power units, in order', async () => {
    const view = await showScreen();

    // All three slots share the native unit; the top strip alone has its own banner unit.
    expect(adSlots(view.UNSAFE_root)).toEqual([
      ['strip', AD_IDS.NATIVE.CHARGING_POWER, AD_IDS.BANNER.TOP_CHARGING_POWER],
      ['strip', AD_IDS.NATIVE.CHARGING_POWER, AD_IDS.BANNER.CHARGING_POWER],
      ['content', AD_IDS.NATIVE.CHARGING_POWER, AD_IDS.BANNER.CHARGING_POWER],
    ]);
  });

  it.each([
    ['Battery Statistics', 'BatteryStats'],
    ['View Graphs', 'RuntimeGraphs'],
  ])('opens %s with its button', async (name, route) => {
    // Uses the real navigator instead of a mocked `navigate`, so the test proves that the route
    // exists and opens on top of this screen.
    const app = renderApp();
    await advance(0);

    fireEvent.press(screen.getByRole('button', { name }));
    await settle();

    expect(app.stack()).toEqual(['ChargingPowerDisplay', route]);
  });

  it('reads twice a second, once per piece', async () => {
    await showScreen();
    // One read from each piece on mount. Three seconds then bring three ticks for both, and 2 + 6
    // = 8.
    expect(fakeBattery.reads()).toBe(2);

    await advance(3000);
    expect(fakeBattery.reads()).toBe(8);
  });

  // The functions run in the middle of the test, once good values are on screen, so each fault
  // meets a piece that has something to keep.
  it.each([
    ['a failed module read', () => fakeBattery.failWith(new Error('busy'))],
    [
      'a missing module',
      () => {
        delete (NativeModules as { BatteryModule?: unknown }).BatteryModule;
      },
    ],
    ['a voltage of NaN', () => fakeBattery.setRecord(reading(NaN, 500))],
    ['an infinite current', () => fakeBattery.setRecord(reading(4, Infinity))],
    [
      'a missing current',
      () => fakeBattery.setRecord({ ...SAMPLE_RECORD, current: undefined }),
    ],
  ])(
    'keeps the last values after %s, silently, and reads again on the next tick',
    async (_case, breakReads) => {
      // Watches four console levels. This works only with the bare pieces, as the ad slots would
      // log on the full screen.
      const logs = (['error', 'warn', 'info', 'log'] as const).map(level =>
        jest.spyOn(console, level),
      );
      fakeBattery.setRecord(reading(3.7, 650));
      await showPieces();
      const before = shownValues();
      expect(before).toEqual({
        power: { min: 0, max: 25, now: 2.4, text: '2.40 W' },
        cards: ['Voltage 3.7 V', 'Current 650 mA'],
      });

      breakReads();
      const reads = fakeBattery.reads();
      // Two separate ticks, so the values must outlast repeated faults, not just one.
      await advance(1000);
      await advance(1000);
      expect(shownValues()).toEqual(before);
      for (const log of logs) {
        expect(log).not.toHaveBeenCalled();
      }

      // Needed after the case that deletes the module; for the others it puts back what is already
      // there.
      (NativeModules as { BatteryModule?: unknown }).BatteryModule =
        fakeBattery.module;
      fakeBattery.setRecord(reading(4.1, 1200));
      await advance(1000);
      expect(fakeBattery.reads()).toBeGreaterThan(reads);
      expect(shownValues().cards).toEqual(['Voltage 4.1 V', 'Current 1200 mA']);
      expect(screen.getByText('4.92')).toBeTruthy();
    },
  );
});

describe('drawing the two pieces together', () => {
  /** Both pieces showing a first reading, then a tick whose two reads stay out. */
  async function ticksHeld() {
    // The first reading has to be drawn before reads are held, so that there are old values to
    // compare with while the tick is out.
    fakeBattery.setRecord(reading(3.7, 650));
    await showPieces();
    fakeBattery.holdReads();
    await advance(1000);
    // The gauge laid its timer first, so its read is the first one out.
    const [gaugeRead, cardsRead] = fakeBattery.pending();
    return { gaugeRead: gaugeRead!, cardsRead: cardsRead! };
  }

  it('holds a reading while the other piece is reading, and draws both when that comes', async () => {
    const { gaugeRead, cardsRead } = await ticksHeld();

    // The cards' reading has arrived but is not drawn, because the gauge's read from the same tick
    // is still out. Drawn now, the screen would show a new current beside an old power.
    await act(async () => cardsRead.resolve(reading(4.1, 1200)));
    expect(shownValues().cards).toEqual(['Voltage 3.7 V', 'Current 650 mA']);

    await act(async () => gaugeRead.resolve(reading(4.1, 1200)));
    expect(shownValues()).toEqual({
      power: { min: 0, max: 25, now: 4.92, text: '4.92 W' },
      cards: ['Voltage 4.1 V', 'Current 1200 mA'],
    });
  });

  it('holds it a tenth of a second at most when the other reading does not come', async () => {
    const { cardsRead } = await ticksHeld();

    await act(async () => cardsRead.resolve(reading(4.1, 1200)));
    // 99 ms is still inside the wait and the next millisecond ends it. The cards then move on
    // alone, while the gauge stays at 2.40 W because its own read never came.
    await advance(99);
    expect(shownValues().cards).toEqual(['Voltage 3.7 V', 'Current 650 mA']);

    await advance(1);
    expect(shownValues()).toEqual({
      power: { min: 0, max: 25, now: 2.4, text: '2.40 W' },
      cards: ['Voltage 4.1 V', 'Current 1200 mA'],
    });
  });

  // The clock is not moved here, so the failure itself must end the wait, not the tenth of a
  // second running out.
  it('draws at once after the other reading failed', async () => {
    const { gaugeRead, cardsRead } = await ticksHeld();

    await act(async () => cardsRead.resolve(reading(4.1, 1200)));
    await act(async () => gaugeRead.reject(new Error('busy')));

    expect(shownValues().cards).toEqual(['Voltage 4.1 V', 'Current 1200 mA']);
  });
});

describe('lifecycle', () => {
  it('stops both timers when removed', async () => {
    const view = await showPieces();
    await advance(1000);
    const reads = fakeBattery.reads();

    view.unmount();
    jest.runAllTicks(); // React's own queued microtasks count as fake jobs too

    expect(jest.getTimerCount()).toBe(0);
    // Five more seconds without a new read confirm what the timer count says.
    await advance(5000);
    expect(fakeBattery.reads()).toBe(reads);
  });

  it('ignores readings that arrive after it is removed', async () => {
    const consoleError = jest.spyOn(console, 'error');
    fakeBattery.holdReads();
    const view = await showPieces();
    await advance(1000);
    const outstanding = fakeBattery.pending().length;
    // Two reads from mounting and two from the first tick, none of them answered.
    expect(outstanding).toBe(4);

    view.unmount();
    await act(async () => {
      for (let i = 0; i < outstanding; i += 1) {
        // 4 V at 8000 mA is 32 W, above the gauge's starting scale of 25, so a reading that was
        // still applied would also try to raise the scale.
        fakeBattery.resolveNext(reading(4, 8000));
      }
    });

    expect(consoleError).not.toHaveBeenCalled();
  });

  it('goes on reading under the statistics screen and keeps its raised full scale', async () => {
    // 1 V at 30,456 mA is 30.456 W, which rounds to 30.46 and lifts the full scale from 25.
    fakeBattery.setRecord(reading(1, 30456));
    const app = renderApp();
    await advance(0);
    expect(shownValues().power).toMatchObject({ max: 30.46, now: 30.46 });

    app.navigate('BatteryStats');
    await settle();
    fakeBattery.setRecord(reading(1, 20000));
    await advance(1000);
    // The charging screen now lies under another one and is hidden from ordinary queries, though
    // it is still mounted and updating.
    expect(
      screen.getByText('20.00', { includeHiddenElements: true }),
    ).toBeTruthy();

    app.goBack();
    await settle();
    expect(app.stack()).toEqual(['ChargingPowerDisplay']);
    // A maximum still at 30.46 with only 20 W flowing shows that the gauge kept its state; mounted
    // afresh it would be back at 25.
    expect(shownValues()).toEqual({
      power: { min: 0, max: 30.46, now: 20, text: '20.00 W' },
      cards: ['Voltage 1 V', 'Current 20000 mA'],
    });
  });
});
