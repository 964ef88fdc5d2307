import React from 'react';
import { render } from '@testing-library/react-native';
import {
  fakeBattery,
  SAMPLE_RECORD,
} from '@quenvale/battery/testing/fakeBatteryModule';
import { renderCounter } from '../../../../jest/renderCounts';
import { advance } from '../../../../jest/timers';
import AdComponent from '../../../ads/AdComponent';
import TopBannerAd from '../../../ads/TopBannerAd';
import ChartCard from '../ChartCard';
import LatestValue from '../LatestValue';
import RuntimeGraphs from '../RuntimeGraphs';
import StatCards from '../StatCards';
import TabBar from '../TabBar';

// Each component stays itself; the wrapper only counts how often React calls it.
jest.mock('../ChartCard', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../ChartCard'),
  ),
);
jest.mock('../LatestValue', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../LatestValue'),
  ),
);
jest.mock('../StatCards', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../StatCards'),
  ),
);
jest.mock('../TabBar', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../TabBar'),
  ),
);
jest.mock('../../../ads/TopBannerAd', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../../../ads/TopBannerAd'),
  ),
);
jest.mock('../../../ads/AdComponent', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../../../ads/AdComponent'),
  ),
);

jest.useFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

const Screen = jest.fn(RuntimeGraphs);

const renders = renderCounter({
  screen: Screen,
  tabs: TabBar,
  latest: LatestValue,
  chart: ChartCard,
  stats: StatCards,
  slots: [TopBannerAd, AdComponent],
});

const NONE = { screen: 0, tabs: 0, latest: 0, chart: 0, stats: 0, slots: 0 };
const FULL_WINDOW_SECONDS = 20;

describe('renders per sample, on the voltage tab', () => {
  it.each([
    {
      kind: 'the same record',
      recordAt: () => ({ ...SAMPLE_RECORD }),
      expected: NONE,
    },
    {
      // Current and power change; the shown voltage does not.
      kind: 'a changing current',
      recordAt: (i: number) => ({ ...SAMPLE_RECORD, current: 1500 + i * 100 }),
      expected: NONE,
    },
    {
      kind: 'a voltage that changes below the shown decimals',
      recordAt: (i: number) => ({ ...SAMPLE_RECORD, voltage: 4.2 + i * 1e-4 }),
      expected: { ...NONE, screen: 10, chart: 10 },
    },
    {
      kind: 'a rising voltage',
      recordAt: (i: number) => ({ ...SAMPLE_RECORD, voltage: 4.2 + i * 0.01 }),
      expected: { ...NONE, screen: 10, latest: 10, chart: 10, stats: 10 },
    },
  ])(
    'over ten samples of $kind, only the pieces it changes redraw',
    async ({ recordAt, expected }) => {
      fakeBattery.setRecord(recordAt(0));
      render(<Screen />);
      // A full window of the first record, so the series no longer grow.
      for (let t = 0; t < FULL_WINDOW_SECONDS; t += 1) {
        await advance(1000);
      }
      renders.mark();

      for (let i = 1; i <= 10; i += 1) {
        fakeBattery.setRecord(recordAt(i));
        await advance(1000);
      }

      expect(renders.sinceMark()).toEqual(expected);
    },
  );
});
