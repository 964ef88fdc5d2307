import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderApp } from '../../../../jest/renderApp';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';
import { defined } from '../../../../jest/defined';
import { lastDraw } from '../../../../jest/chartDraws';
import { advance } from '../../../../jest/timers';
import { collectConsoleErrors } from '../../../../jest/consoleErrors';
import { runAnimationsFromJs } from '../../../../jest/jsDrivenAnimations';

jest.useFakeTimers();

// Quiet: the failures these tests cause are checked on the screen itself.
collectConsoleErrors();
runAnimationsFromJs();
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Battery reads made by the whole app over `ms`. */
async function readsDuring(ms: number): Promise<number> {
  const before = fakeBattery.reads();
  await advance(ms);
  return fakeBattery.reads() - before;
}

function shown(label: string): string {
  const block = screen.getByLabelText(new RegExp(`^${label} `));
  const [, value] = within(block).getAllByText(/./);
  return String(defined(value, `a value under ${label}`).props.children);
}

function chartOpacity(): number {
  const card = screen.getByRole('image', { name: /chart$/ });
  return Number(StyleSheet.flatten(card.props.style).opacity);
}

const chartWidth = (): number => lastDraw().width;

describe('opening and closing the graphs screen', () => {
  it('samples once a second while open, also under another screen, and never after closing', async () => {
    const app = renderApp();
    await advance(1000);
    const elsewhere = await readsDuring(3000);

    app.navigate('RuntimeGraphs');
    expect(await readsDuring(3000)).toBe(elsewhere + 3);

    app.navigate('AboutUs');
    expect(await readsDuring(3000)).toBe(elsewhere + 3);

    app.goBack();
    await advance(1000);
    // The fake battery's sample record: 4.2 V, 1500 mA.
    expect(shown('Current Voltage')).toBe('4.20 V');

    app.goBack();
    await advance(1000);
    expect(app.stack()).toEqual(['ChargingPowerDisplay']);
    expect(await readsDuring(5000)).toBe((elsewhere * 5) / 3);
  });

  it('opened over the initial screen, takes its first sample on that screen’s next tick', async () => {
    const app = renderApp();
    await advance(1000);
    // Halfway between two of the initial screen's ticks.
    const reads = fakeBattery.reads();
    while (fakeBattery.reads() === reads) {
      await advance(1);
    }
    await advance(500);
    const before = fakeBattery.reads();

    app.navigate('RuntimeGraphs');
    await advance(499);
    expect(fakeBattery.reads()).toBe(before);
    expect(shown('Current Voltage')).toBe('0.00 V');

    // The gauge's, the cards' and the graphs' reads, drawn together.
    await advance(1);
    expect(fakeBattery.reads()).toBe(before + 3);
    expect(shown('Current Voltage')).toBe('4.20 V');
  });

  it('reopening starts again from zeros on "voltage" with a new fade-in', async () => {
    const app = renderApp();
    app.navigate('RuntimeGraphs');
    await advance(3000);
    fireEvent.press(screen.getByRole('tab', { name: 'Power' }));
    expect(shown('Current Power')).toBe('6.30 W');

    app.goBack();
    await advance(1000);
    app.navigate('RuntimeGraphs');

    expect(screen.getByRole('tab', { name: 'Voltage' })).toBeSelected();
    expect(shown('Current Voltage')).toBe('0.00 V');
    expect(shown('Min')).toBe('N/A');
    expect(chartOpacity()).toBe(0);
    await advance(500);
    expect(chartOpacity()).toBeGreaterThan(0);
    expect(chartOpacity()).toBeLessThan(1);
    await advance(600);
    expect(chartOpacity()).toBe(1);
  });

  it('a new width of the card redraws the chart, and reopening measures it afresh', async () => {
    const upright = Dimensions.get('window');
    const app = renderApp();
    app.navigate('RuntimeGraphs');
    const layout = (width: number) =>
      fireEvent(screen.getByRole('image', { name: /chart$/ }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 296 } },
      });
    expect(chartWidth()).toBe(upright.width - 40);

    // Turned, then unfolded: the card is given more room each time.
    layout(upright.height - 32);
    expect(chartWidth()).toBe(upright.height - 40);
    layout(800);
    expect(chartWidth()).toBe(792);

    app.goBack();
    await advance(1000);
    app.navigate('RuntimeGraphs');
    expect(chartWidth()).toBe(upright.width - 40);
    layout(500);
    expect(chartWidth()).toBe(492);
  });
});
