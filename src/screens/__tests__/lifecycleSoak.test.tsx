import React from 'react';
import { act, render } from '@testing-library/react-native';
import { collectConsoleErrors } from '../../../jest/consoleErrors';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';
import { fakeAdsSdk } from '../../../jest/fakes/mobileAds';
import type { ScreenNavigation } from '../routes';
import AboutUsPage from '../about/AboutUsPage';
import ChargingPowerDisplay from '../charging/ChargingPowerDisplay';
import RuntimeGraphs from '../graphs/RuntimeGraphs';
import BatteryStats from '../stats/BatteryStats';
import { advance } from '../../../jest/timers';

jest.useFakeTimers();

const CYCLES = 200;
const navigation: ScreenNavigation = { navigate: jest.fn() };

const SCREENS = [
  ['BatteryStats', () => <BatteryStats navigation={navigation} />],
  ['RuntimeGraphs', () => <RuntimeGraphs />],
  ['AboutUs', () => <AboutUsPage />],
] as const;

/** The initial screen stays beneath, as on the stack; the other one comes and goes. */
function Stack({ top }: { top?: () => React.ReactElement }) {
  return (
    <>
      <ChargingPowerDisplay navigation={navigation} />
      {top?.()}
    </>
  );
}

/** Every ad slot gets its native ad, so closing must release each one. */
async function deliverAds() {
  await act(async () => {
    for (const request of fakeAdsSdk.pendingNativeRequests()) {
      request.resolve();
    }
  });
}

describe('opening and closing a screen 200 times over the initial screen', () => {
  const errors = collectConsoleErrors();

  it.each(SCREENS)(
    'leaves nothing of %s behind',
    async (name, top) => {
      const view = render(<Stack />);
      await deliverAds();
      await advance(1000);
      // React's own scheduler keeps a timer or two; only ours must not pile up.
      const timersBefore = jest.getTimerCount();

      for (let cycle = 0; cycle < CYCLES; cycle += 1) {
        view.rerender(<Stack top={top} />);
        await advance(cycle % 3 === 0 ? 300 : 1100);
        await act(async () => {
          fakeBattery.emit({
            voltage: 4.1,
            current: 900,
            batteryLevel: cycle % 100,
          });
        });
        // Some ads arrive while the screen is open, some only after it closed.
        if (cycle % 2 === 0) {
          await deliverAds();
        }
        view.rerender(<Stack />);
        await advance(100);
      }
      await deliverAds();
      await advance(5000);

      expect(jest.getTimerCount()).toBe(timersBefore);
      expect(fakeBattery.eventListenerCount()).toBe(0);
      expect(fakeBattery.listening()).toBe(0);
      expect(fakeBattery.module.addBatteryChangeListener).toHaveBeenCalledTimes(
        name === 'BatteryStats' ? CYCLES : 0,
      );

      view.unmount();
      const reads = fakeBattery.reads();
      await advance(10_000);
      expect(fakeBattery.reads()).toBe(reads);
      expect(fakeAdsSdk.nativeAds().length).toBeGreaterThan(CYCLES);
      expect(fakeAdsSdk.leakedAds()).toEqual([]);
      expect(errors).toEqual([]);
    },
    30_000,
  );
});
