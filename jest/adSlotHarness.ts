import React, { type ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { fakeRemoteConfig } from './fakes/firebase';
import { fakeAdsSdk } from './fakes/mobileAds';

export type AdSlotProps = { nativeId: string; bannerId: string };

/** How the slot's native ad request has ended, if it has. */
export type Outcome = 'running' | 'failed' | 'unable to start' | 'completed';

export const NO_FILL = new Error('No fill');
/** The error of a request that could not start because the SDK's native module is missing. */
export const SDK_MISSING = expect.objectContaining({
  message: expect.stringMatching(
    /RNGoogleMobileAdsNativeModule is not available/,
  ),
});

/**
 * Runs `action` and lets the promise completions it causes in, chains of them included, such
 * as the consent read a slot waits for (needs fake timers).
 */
export async function settle(action: () => void = () => {}): Promise<void> {
  await act(async () => {
    action();
    jest.advanceTimersByTime(0);
    for (let turn = 0; turn < 10; turn += 1) {
      await Promise.resolve();
    }
  });
}

/** Draws `Slot` with "showBannerAdsOnly" set to `bannerOnly` and brings its request to `outcome`. */
export async function showAdSlot(
  Slot: ComponentType<AdSlotProps>,
  props: AdSlotProps,
  outcome: Outcome,
  bannerOnly = false,
) {
  fakeRemoteConfig.activate({ showBannerAdsOnly: bannerOnly });
  if (outcome === 'unable to start') {
    fakeAdsSdk.removeNativeModule();
  }
  const view = render(React.createElement(Slot, props));
  if (outcome === 'failed') {
    await settle(() => fakeAdsSdk.lastNativeRequest().reject(NO_FILL));
  } else if (outcome === 'completed') {
    await settle(() => fakeAdsSdk.lastNativeRequest().resolve());
  } else {
    await settle();
  }
  return view;
}
