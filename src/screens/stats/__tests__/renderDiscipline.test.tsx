/*
 * Counts how often the screen and its pieces render over ten battery events, each row varying one
 * field of the record. The child modules are replaced by counting wrappers around the real
 * components, and the screen is wrapped directly. The count is marked only after the opening read
 * and fill are over, so what follows belongs to the events alone.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import {
  fakeBattery,
  SAMPLE_RECORD,
} from '@quenvale/battery/testing/fakeBatteryModule';
import { renderCounter } from '../../../../jest/renderCounts';
import { advance } from '../../../../jest/timers';
import AdComponent from '../../../ads/AdComponent';
import TopBannerAd from '../../../ads/TopBannerAd';
import ScreenButton from '../../ScreenButton';
import BatteryLevelBlock from '../BatteryLevelBlock';
import BatteryStats from '../BatteryStats';
import CurrentStatsCard from '../CurrentStatsCard';
import DeviceInfoCard from '../DeviceInfoCard';
import HealthCard from '../HealthCard';

// Each component stays itself; the wrapper only counts how often React calls it.
jest.mock('../BatteryLevelBlock', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../BatteryLevelBlock'),
  ),
);
// Jest runs these mocks before the imports, so each factory has to require the counting helper
// itself and cannot use an imported name.
jest.mock('../DeviceInfoCard', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../DeviceInfoCard'),
  ),
);
jest.mock('../HealthCard', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../HealthCard'),
  ),
);
jest.mock('../CurrentStatsCard', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../CurrentStatsCard'),
  ),
);
jest.mock('../../ScreenButton', () =>
  require('../../../../jest/renderCounts').countingModule(
    jest.requireActual('../../ScreenButton'),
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

/**
 * The screen is rendered straight from this test, so wrapping the function is enough to count its
 * calls; no module mock is needed.
 */
const Screen = jest.fn(BatteryStats);

/**
 * The keys must match those of NONE, as the two are compared whole. Both ad components share the
 * one count for slots.
 */
const renders = renderCounter({
  screen: Screen,
  level: BatteryLevelBlock,
  device: DeviceInfoCard,
  health: HealthCard,
  current: CurrentStatsCard,
  button: ScreenButton,
  slots: [TopBannerAd, AdComponent],
});

/**
 * Rows override only what they expect to redraw, so a render of any other piece fails the
 * comparison.
 */
const NONE = {
  screen: 0,
  level: 0,
  device: 0,
  health: 0,
  current: 0,
  button: 0,
  slots: 0,
};

describe('renders per "batteryChange" event', () => {
  it.each([
    {
      kind: 'the same record',
      // A new object each time, so the zeros come from equal values and not from a shared
      // reference.
      recordAt: () => ({ ...SAMPLE_RECORD }),
      expected: NONE,
    },
    {
      kind: 'a changing voltage',
      // The read gives 4.00 and the events 4.01 to 4.10, so each of the ten is a real change.
      recordAt: (i: number) => ({ ...SAMPLE_RECORD, voltage: 4 + i * 0.01 }),
      expected: { ...NONE, screen: 10, current: 10 },
    },
    {
      kind: 'a changing temperature',
      recordAt: (i: number) => ({ ...SAMPLE_RECORD, temperature: 30 + i }),
      expected: { ...NONE, screen: 10, health: 10 },
    },
    {
      kind: 'a changing level',
      // Ten level changes give ten renders even though each starts a fill: the animation's frames
      // do not render the block.
      recordAt: (i: number) => ({ ...SAMPLE_RECORD, batteryLevel: 50 + i }),
      expected: { ...NONE, screen: 10, level: 10 },
    },
    {
      // Only the first read names the device.
      kind: 'a changing device model',
      recordAt: (i: number) => ({
        ...SAMPLE_RECORD,
        deviceModel: `Phone ${i}`,
      }),
      expected: NONE,
    },
  ])(
    'over ten events of $kind, only the pieces it changes redraw',
    async ({ recordAt, expected }) => {
      // Record 0 answers the opening read, so the first event already differs from what is held.
      fakeBattery.setRecord(recordAt(0));
      render(<Screen navigation={{ navigate: jest.fn() }} />);
      await advance(0);
      // The level's opening fill, so its frames are not counted as the events'.
      await advance(1000);
      renders.mark();

      for (let i = 1; i <= 10; i += 1) {
        act(() => fakeBattery.emit(recordAt(i)));
        // A full second lets the fill started by this event end before the next one, with any
        // renders it causes still counted.
        await advance(1000);
      }

      expect(renders.sinceMark()).toEqual(expected);
    },
  );
});
