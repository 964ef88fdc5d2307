import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import RuntimeGraphs from '../RuntimeGraphs';
import {
  SAMPLE_RECORD,
  fakeBattery,
} from '@quenvale/battery/testing/fakeBatteryModule';
import { chartDraws, lastDraw, lastPlotted } from '../../../../jest/chartDraws';
import { adSlots } from '../../../../jest/adSlots';
import { AD_IDS } from '../../../ads/adIds';
import { theme } from '../../../theme/theme';
import { toFixedDecimals } from '../../../battery/numberFormats';
import { TABS, tabTitle } from '../tabs';
import { defined } from '../../../../jest/defined';
import { advance } from '../../../../jest/timers';
import { collectConsoleErrors } from '../../../../jest/consoleErrors';
import { runAnimationsFromJs } from '../../../../jest/jsDrivenAnimations';

type BatteryRecord = { [field: string]: unknown };

const { colors } = theme;

jest.useFakeTimers();

const errors = collectConsoleErrors();
const animations = runAnimationsFromJs();

const chart = lastDraw;

function chartOpacity(): number {
  const card = screen.getByRole('image', { name: /chart$/ });
  return Number(StyleSheet.flatten(card.props.style).opacity);
}

/** The value text a labelled block (newest value, Min/Max/Avg) shows under its label. */
function shown(label: string): string {
  const block = screen.getByLabelText(new RegExp(`^${label} `));
  const [, value] = within(block).getAllByText(/./);
  return String(defined(value, `a value under ${label}`).props.children);
}

type Fade = {
  start: number;
  /** ms after the press at which the card is (all but) invisible */
  lowestAt: number;
  lowest: number;
  /** ms after the press at which it is fully back */
  backAt: number;
  monotone: boolean;
};

/** Follows the chart card's opacity every 10 ms for `ms` from now. */
async function traceFade(ms: number): Promise<Fade> {
  const trace: Array<[number, number]> = [];
  for (let t = 0; t <= ms; t += 10) {
    trace.push([t, chartOpacity()]);
    await advance(10);
  }
  const low = trace.reduce((a, b) => (b[1] < a[1] ? b : a));
  const down = trace.filter(([t]) => t <= low[0]).map(([, o]) => o);
  const up = trace.filter(([t]) => t >= low[0]).map(([, o]) => o);
  return {
    start: defined(trace[0], 'a first sample')[1],
    lowestAt: low[0],
    lowest: low[1],
    backAt: trace.find(([t, o]) => t > low[0] && o === 1)?.[0] ?? Infinity,
    monotone:
      down.every((o, i) => o <= (down[i - 1] ?? o)) &&
      up.every((o, i) => o >= (up[i - 1] ?? o)),
  };
}

/** Down to 0 over 150 ms, then back to 1 over 300 ms. */
function expectFadeTimes(fade: Fade) {
  expect(fade.monotone).toBe(true);
  expect(fade.lowest).toBeLessThan(0.01);
  expect(fade.lowestAt).toBeGreaterThanOrEqual(140);
  expect(fade.lowestAt).toBeLessThanOrEqual(160);
  expect(fade.backAt).toBeGreaterThanOrEqual(440);
  expect(fade.backAt).toBeLessThanOrEqual(470);
}

/** One tick per record, each read completing with its record. */
async function sample(...records: BatteryRecord[]) {
  for (const record of records) {
    fakeBattery.setRecord(record);
    await advance(1000);
  }
}

const withReading = (
  voltage: number,
  current: number,
  temperature = 30,
): BatteryRecord => ({ ...SAMPLE_RECORD, voltage, current, temperature });

const pressTab = (label: string) =>
  fireEvent.press(screen.getByRole('tab', { name: label }));

const zeros = (n: number) => new Array<number>(n).fill(0);

/** Every row of the tab table, as its tab and newest-value block name it. */
const SHOWN_TABS = TABS.map(tab => ({
  label: tab.label,
  title: tabTitle(tab),
  unit: tab.unit,
  zero: `${toFixedDecimals(0, tab.newestDecimals)} ${tab.unit}`,
}));

describe('the first second', () => {
  it.each(SHOWN_TABS)(
    'the $label tab shows twenty zeros: $zero, Max 0.00, Min and Avg N/A',
    ({ label, title, unit, zero }) => {
      render(<RuntimeGraphs />);
      pressTab(label);

      expect(shown(`Current ${title}`)).toBe(zero);
      expect(shown('Max')).toBe(`0.00 ${unit}`);
      expect(shown('Min')).toBe('N/A');
      expect(shown('Avg')).toBe('N/A');
      expect(lastPlotted()).toEqual(zeros(20));
      expect(chart().suffix).toBe(unit);
    },
  );

  it('makes no read at opening; the first comes on the tick at 1000 ms, then one a second', async () => {
    render(<RuntimeGraphs />);

    await advance(999);
    expect(fakeBattery.reads()).toBe(0);
    expect(lastPlotted()).toEqual(zeros(20));

    await advance(1);
    expect(fakeBattery.reads()).toBe(1);
    await advance(2000);
    expect(fakeBattery.reads()).toBe(3);
  });
});

describe('Min, Max and Avg', () => {
  it('after one positive sample among zeros, all three show it', async () => {
    render(<RuntimeGraphs />);
    await sample(withReading(4.18, 1500));

    expect(shown('Current Voltage')).toBe('4.18 V');
    expect(shown('Min')).toBe('4.18 V');
    expect(shown('Max')).toBe('4.18 V');
    expect(shown('Avg')).toBe('4.18 V');
  });

  // mA read by the module; the current tab shows A and the power tab W (at 4 V).
  it.each([
    {
      name: 'only discharging samples among zeros: Min the lowest, Avg their mean',
      currents: [-500, -300],
      current: { min: '-0.50 A', max: '0.00 A', avg: '-0.40 A' },
      power: { min: '-2.00 W', max: '0.00 W', avg: '-1.60 W' },
    },
    {
      name: 'twenty discharging samples: Max is the largest negative, Avg their mean',
      currents: [...new Array<number>(19).fill(-800), -250],
      current: { min: '-0.80 A', max: '-0.25 A', avg: '-0.77 A' },
      power: { min: '-3.20 W', max: '-1.00 W', avg: '-3.09 W' },
    },
    {
      name: 'charging and discharging: Min and Avg over all taken, Avg between Min and Max',
      currents: [1000, -2000, 500, -100],
      current: { min: '-2.00 A', max: '1.00 A', avg: '-0.15 A' },
      power: { min: '-8.00 W', max: '4.00 W', avg: '-0.60 W' },
    },
  ])('$name', async ({ currents, current, power }) => {
    render(<RuntimeGraphs />);
    await sample(...currents.map(mA => withReading(4, mA)));

    pressTab('Current');
    expect([shown('Min'), shown('Max'), shown('Avg')]).toEqual([
      current.min,
      current.max,
      current.avg,
    ]);
    pressTab('Power');
    expect([shown('Min'), shown('Max'), shown('Avg')]).toEqual([
      power.min,
      power.max,
      power.avg,
    ]);
  });

  it('the temperature cards use 2 decimals, the newest value 1', async () => {
    render(<RuntimeGraphs />);
    await sample(withReading(4, 1000, 31.25), withReading(4, 1000, 32.5));
    pressTab('Temp');

    expect(shown('Current Temperature')).toBe('32.5 °C');
    expect(shown('Min')).toBe('31.25 °C');
    expect(shown('Avg')).toBe('31.88 °C');
  });
});

describe('the window of twenty samples', () => {
  it('after 25 samples each series holds the last 20 in order, aligned on the same records', async () => {
    render(<RuntimeGraphs />);
    const records = Array.from({ length: 25 }, (_, i) =>
      withReading(3.5 + i / 100, 100 * (i + 1), 20 + i),
    );
    await sample(...records);

    const kept = records.slice(5) as Array<{
      voltage: number;
      current: number;
      temperature: number;
    }>;
    expect(lastPlotted()).toEqual(kept.map(r => r.voltage));
    pressTab('Current');
    expect(lastPlotted()).toEqual(kept.map(r => r.current / 1000));
    pressTab('Power');
    expect(lastPlotted()).toEqual(
      kept.map(r => r.voltage * (r.current / 1000)),
    );
    pressTab('Temp');
    expect(lastPlotted()).toEqual(kept.map(r => r.temperature));
  });

  it('a failed read is logged and appends nothing; the next tick reads again', async () => {
    render(<RuntimeGraphs />);
    await sample(withReading(4.1, 1000));
    const before = lastPlotted();
    const failure = new Error('module busy');

    fakeBattery.failWith(failure);
    await advance(1000);

    expect(errors).toContainEqual(['Failed to get battery stats:', failure]);
    expect(lastPlotted()).toEqual(before);
    expect(shown('Current Voltage')).toBe('4.10 V');

    await sample(withReading(4.2, 1000));
    expect(fakeBattery.reads()).toBe(3);
    expect(lastPlotted()).toEqual([...before.slice(1), 4.2]);
  });

  it.each([
    ['no record', null],
    ['an empty record', {}],
    ['a voltage that is not a number', { ...SAMPLE_RECORD, voltage: NaN }],
    ['a missing current', { ...SAMPLE_RECORD, current: undefined }],
    ['an infinite temperature', { ...SAMPLE_RECORD, temperature: Infinity }],
    [
      'a power past the largest number',
      { ...SAMPLE_RECORD, voltage: 1e200, current: 1e200 },
    ],
  ])('a read completing with %s counts as failed', async (_name, record) => {
    render(<RuntimeGraphs />);
    fakeBattery.holdReads();
    await advance(1000);
    await act(async () =>
      fakeBattery.resolveNext(record as unknown as BatteryRecord),
    );

    expect(errors).toContainEqual([
      'Failed to get battery stats:',
      expect.any(Error),
    ]);
    for (const { label } of TABS) {
      pressTab(label);
      expect(lastPlotted()).toEqual(zeros(20));
    }
  });

  it('overlapping slow reads append in the order they complete', async () => {
    render(<RuntimeGraphs />);
    fakeBattery.holdReads();
    await advance(2000);
    expect(fakeBattery.pending()).toHaveLength(2);

    const [first, second] = fakeBattery.pending();
    await act(async () =>
      defined(second, 'the second read').resolve(withReading(4.2, 1000)),
    );
    await act(async () =>
      defined(first, 'the first read').resolve(withReading(3.9, 1000)),
    );

    expect(lastPlotted().slice(-2)).toEqual([4.2, 3.9]);
    expect(shown('Current Voltage')).toBe('3.90 V');
  });

  it('drops reads that complete after the screen is closed', async () => {
    const view = render(<RuntimeGraphs />);
    fakeBattery.holdReads();
    await advance(1000);

    view.unmount();
    await act(async () => fakeBattery.rejectNext(new Error('late')));
    await advance(3000);

    expect(errors).toEqual([]);
    expect(fakeBattery.reads()).toBe(1);
  });
});

describe('tabs', () => {
  it('shows every tab of the table in its order, Voltage first and selected', () => {
    render(<RuntimeGraphs />);
    const tabs = screen.getAllByRole('tab');

    expect(tabs.map(tab => within(tab).getByText(/./).props.children)).toEqual(
      TABS.map(({ label }) => label),
    );
    expect(within(defined(tabs[0], 'a tab')).getByText('Voltage')).toBeTruthy();
    expect(tabs[0]).toBeSelected();
  });

  it.each([
    { label: 'Current', title: 'Current', value: '1.50 A', series: 1.5 },
    { label: 'Power', title: 'Power', value: '6.30 W', series: 4.2 * 1.5 },
    { label: 'Temp', title: 'Temperature', value: '31.5 °C', series: 31.5 },
  ])(
    'a press on $label switches the series and unit at once',
    async ({ label, title, value, series }) => {
      render(<RuntimeGraphs />);
      await sample(withReading(4.2, 1500, 31.5));

      pressTab(label);

      expect(screen.getByRole('tab', { name: label })).toBeSelected();
      expect(screen.getByRole('tab', { name: 'Voltage' })).not.toBeSelected();
      expect(shown(`Current ${title}`)).toBe(value);
      expect(lastPlotted()).toEqual([...zeros(19), series]);
      expect(
        screen.getByRole('image', { name: `${title} chart` }),
      ).toBeTruthy();
    },
  );

  it('describes the chart with its series and figures, following tab and samples', async () => {
    render(<RuntimeGraphs />);
    const chartCard = () => screen.getByRole('image', { name: /chart$/ });

    expect(chartCard()).toBe(
      screen.getByHintText(
        'Voltage, newest 0.00 V, Min N/A, Max 0.00 V, Avg N/A',
      ),
    );
    await sample(withReading(4.1, 1000, 30), withReading(4.2, 1500, 31.5));
    expect(chartCard()).toBe(
      screen.getByHintText(
        'Voltage, newest 4.20 V, Min 4.10 V, Max 4.20 V, Avg 4.15 V',
      ),
    );

    pressTab('Temp');
    expect(chartCard()).toBe(
      screen.getByHintText(
        'Temperature, newest 31.5 °C, Min 30.00 °C, Max 31.50 °C, Avg 30.75 °C',
      ),
    );
    // read when reached, not spoken on every sample
    expect(chartCard().props.accessibilityLiveRegion).toBeUndefined();
  });

  it('the active tab has the primary pill and a heavier label in text colour', () => {
    render(<RuntimeGraphs />);
    pressTab('Power');

    expect(screen.getByRole('tab', { name: 'Power' })).toHaveStyle({
      backgroundColor: colors.primary,
    });
    expect(screen.getByText('Power')).toHaveStyle({
      color: colors.text,
      fontWeight: '700',
    });
    expect(screen.getByText('Voltage')).toHaveStyle({
      color: colors.textSecondary,
    });
  });

  it('fades the chart card out over 150 ms and in over 300 ms', async () => {
    render(<RuntimeGraphs />);
    await advance(1100);
    expect(chartOpacity()).toBe(1);

    pressTab('Current');
    const fade = await traceFade(600);

    expect(fade.start).toBe(1);
    expectFadeTimes(fade);
    // on the phone the fades run on the native driver
    expect(animations.map(run => [run.toValue, run.nativeDriver])).toEqual([
      [1, true],
      [0, true],
      [1, true],
    ]);
  });

  it('a press during the opening fade-in takes over from the present opacity', async () => {
    render(<RuntimeGraphs />);
    expect(chartOpacity()).toBe(0);
    await advance(500);
    const present = chartOpacity();
    expect(present).toBeGreaterThan(0.2);
    expect(present).toBeLessThan(0.8);

    pressTab('Power');
    const fade = await traceFade(600);

    expect(fade.start).toBeCloseTo(present, 2);
    expectFadeTimes(fade);
  });

  it('pressing the active tab only fades', async () => {
    render(<RuntimeGraphs />);
    await sample(withReading(4.2, 1500));
    await advance(100);
    chartDraws.length = 0;

    pressTab('Voltage');
    expectFadeTimes(await traceFade(600));

    expect(chartDraws).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Voltage' })).toBeSelected();
    expect(shown('Current Voltage')).toBe('4.20 V');
  });
});

describe('chart settings', () => {
  it.each(TABS)(
    '$label: its line, shading and dot colours, fromZero $fromZero',
    ({ label, colors: tokens, fromZero }) => {
      render(<RuntimeGraphs />);
      pressTab(label);
      const { chartConfig } = chart();
      const { color } = chartConfig;
      const line = colors[tokens.line];

      expect(chart().fromZero).toBe(fromZero);
      expect(color(0.3)).toBe(`${line}4D`);
      expect(color(0.5)).toBe(`${line}80`);
      expect(color(undefined)).toBe(`${line}FF`);
      expect(chartConfig).toMatchObject({
        shading: colors[tokens.shading],
        shadingOpacity: 0.3,
        dots: { radius: 4, strokeWidth: 2, stroke: colors[tokens.dot] },
      });
    },
  );

  it('only the voltage axis follows its data; every other series starts from zero', () => {
    expect(TABS.filter(tab => !tab.fromZero).map(tab => tab.id)).toEqual([
      'voltage',
    ]);
  });

  it('draws the chart across its card less 8, at a full-screen guess until the card is measured', () => {
    render(<RuntimeGraphs />);
    expect(chart().width).toBe(750 - 40);

    const card = screen.getByRole('image', { name: /chart$/ });
    // A 412 px phone frame on a wide desktop window, then a split screen.
    // And hidden under another screen, which reports no width: the chart stays as it was.
    for (const [cardWidth, drawn] of [
      [380, 372],
      [200.6, 192],
      [0, 192],
    ]) {
      fireEvent(card, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: cardWidth, height: 296 } },
      });
      expect(chart().width).toBe(drawn);
    }
  });

  it('a sample costs one render of the screen and one chart draw, with the same settings object', async () => {
    const commits = jest.fn();
    render(
      <Profiler id="graphs" onRender={commits}>
        <RuntimeGraphs />
      </Profiler>,
    );
    await sample(withReading(4.1, 1000), withReading(4.15, 1000));
    const settings = chart().chartConfig;
    commits.mockClear();
    chartDraws.length = 0;

    await sample(withReading(4.2, 1000));

    expect(commits).toHaveBeenCalledTimes(1);
    expect(chartDraws).toHaveLength(1);
    expect(chart().chartConfig).toBe(settings);
  });
});

describe('ad slots', () => {
  it('places the top strip, the strip under the tabs and the content slot last', () => {
    render(<RuntimeGraphs />);

    expect(adSlots(screen.UNSAFE_root)).toEqual([
      ['strip', AD_IDS.NATIVE.GRAPH_PAGE_1, AD_IDS.BANNER.TOP_RUNTIME_GRAPHS],
      ['strip', AD_IDS.NATIVE.GRAPH_PAGE_2, AD_IDS.BANNER.GRAPH_PAGE_2],
      ['content', AD_IDS.NATIVE.GRAPH_PAGE_1, AD_IDS.BANNER.GRAPH_PAGE_1],
    ]);
  });
});
