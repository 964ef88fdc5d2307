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
import type { ScreenNavigation } from '../../routes';
import ChargingDetails from '../ChargingDetails';
import ChargingPowerDisplay from '../ChargingPowerDisplay';
import PowerGauge from '../PowerGauge';

// Each component stays itself; the wrapper only counts how often React calls it.
jest.mock('../PowerGauge', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../PowerGauge'),
  ),
);
jest.mock('../ChargingDetails', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../ChargingDetails'),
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

const Screen = jest.fn(ChargingPowerDisplay);

const renders = renderCounter({
  screen: Screen,
  gauge: PowerGauge,
  details: ChargingDetails,
  slots: [TopBannerAd, AdComponent],
});

function reading(voltage: number, current: number) {
  return { ...SAMPLE_RECORD, voltage, current };
}

describe('renders per reading', () => {
  it.each([
    {
      kind: 'constant readings',
      readingAt: () => reading(4.2, 1500),
      gauge: 0,
      details: 0,
    },
    {
      kind: 'readings that differ below two decimals',
      readingAt: (i: number) => reading(4.2 + i * 0.0001, 1500 + i * 0.0001),
      gauge: 0,
      details: 0,
    },
    {
      kind: 'the same power from a changing voltage and current',
      readingAt: (i: number) =>
        i % 2 === 0 ? reading(2, 2500) : reading(1, 5000),
      gauge: 0,
      details: 10,
    },
    {
      kind: 'a changing power below the full scale',
      readingAt: (i: number) => reading(4 + i * 0.01, 1000 + i * 10),
      gauge: 10,
      details: 10,
    },
    {
      // Each rise reads again at once; that reading is equal and costs nothing.
      kind: 'a power that raises the full scale',
      readingAt: (i: number) => reading(1, 26000 + i * 1000),
      gauge: 10,
      details: 10,
    },
  ])(
    'over ten ticks of $kind: gauge $gauge times, cards $details times, screen and ad slots never',
    async ({ readingAt, gauge: gaugeRenders, details: detailsRenders }) => {
      const navigation: ScreenNavigation = { navigate: jest.fn() };
      fakeBattery.setRecord(readingAt(0));
      render(<Screen navigation={navigation} />);
      await advance(0);
      renders.mark();

      for (let i = 1; i <= 10; i += 1) {
        fakeBattery.setRecord(readingAt(i));
        await advance(1000);
      }

      expect(renders.sinceMark()).toEqual({
        screen: 0,
        gauge: gaugeRenders,
        details: detailsRenders,
        slots: 0,
      });
    },
  );
});
