/*
 * Draws the slim ad strip on a fake ads SDK and checks its three looks, its log lines and the
 * release of its ads. Unlike the larger slot, it shows an empty band while waiting and writes
 * progress at info level, so both console levels are recorded into one list to keep their order. A
 * case mounts the strip with a chosen outcome, completes requests through settle(), and often
 * empties the list in between to isolate the lines of one step.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  NO_FILL,
  SDK_MISSING,
  settle,
  showAdSlot,
  type Outcome,
} from '../../../jest/adSlotHarness';
import {
  NativeMediaAspectRatio,
  TestIds,
  assetRoleOf,
  assetsInRole,
  fakeAdsSdk,
} from '../../../jest/fakes/mobileAds';
import { fakeRemoteConfig } from '../../../jest/fakes/firebase';
import TopBannerAd from '../TopBannerAd';
import { defined } from '../../../jest/defined';

jest.useFakeTimers();

const NATIVE = 'ca-app-pub-1111111111111111/2222222222';
const BANNER = 'ca-app-pub-1111111111111111/3333333333';
/**
 * The level comes first, so info and error lines can share one list and their order relative to
 * each other can be asserted.
 */
type LogLine = [level: 'info' | 'error', ...args: unknown[]];

/**
 * The spies read this variable on each call, so a test may assign a new array midway and later
 * lines land in that one.
 */
let lines: LogLine[];

beforeEach(() => {
  lines = [];
  jest
    .spyOn(console, 'info')
    .mockImplementation((...args) => lines.push(['info', ...args]));
  jest
    .spyOn(console, 'error')
    .mockImplementation((...args) => lines.push(['error', ...args]));
});

afterEach(() => {
  jest.restoreAllMocks();
});

function showStrip(outcome: Outcome, bannerOnly = false) {
  return showAdSlot(
    TopBannerAd,
    { nativeId: NATIVE, bannerId: BANNER },
    outcome,
    bannerOnly,
  );
}

/**
 * Recognises the native row by the sample headline. An ad resolved with another headline would be
 * reported as an empty band.
 */
function drawn(): 'empty band' | 'banner' | 'native row' {
  const banner = screen.queryByTestId('BannerAd');
  const native = screen.queryByText('Charge Smarter Today');
  if (banner && native) {
    throw new Error('banner and native ad drawn together');
  }
  return banner ? 'banner' : native ? 'native row' : 'empty band';
}

/**
 * The frame is the root element. Its style is an array that may contain false, so it has to be
 * flattened before the height can be read.
 */
function frameMinHeight() {
  return StyleSheet.flatten(screen.root.props.style).minHeight;
}

describe('TopBannerAd: what is drawn', () => {
  // The flag changes just the last pair of rows. A running request leaves the band empty either
  // way, and a failed one gives the banner either way.
  it.each([
    ['running', false, 'empty band'],
    ['running', true, 'empty band'],
    ['failed', false, 'banner'],
    ['failed', true, 'banner'],
    ['unable to start', false, 'banner'],
    ['unable to start', true, 'banner'],
    ['completed', false, 'native row'],
    ['completed', true, 'banner'],
  ] as const)(
    'request %s, bannerOnly %s: %s',
    async (outcome, bannerOnly, expected) => {
      await showStrip(outcome, bannerOnly);

      expect(drawn()).toBe(expected);
      // The band holds its height only while empty; otherwise the strip fits its content.
      expect(frameMinHeight()).toBe(expected === 'empty band' ? 80 : undefined);
      // The native request goes out even when the flag asks for banners; it is missing solely when
      // the request could not be started.
      expect(fakeAdsSdk.nativeRequests()).toHaveLength(
        outcome === 'unable to start' ? 0 : 1,
      );
    },
  );

  it('creates the standard banner, non-personalised, only once the request has failed', async () => {
    await showStrip('running');
    // Unlike the larger slot, the strip must not mount a banner during the wait, hence zero mounts
    // before the rejection.
    expect(fakeAdsSdk.bannerMounts()).toBe(0);

    await settle(() => fakeAdsSdk.lastNativeRequest().reject(NO_FILL));

    expect(screen.getByTestId('BannerAd').props).toMatchObject({
      unitId: TestIds.BANNER,
      size: 'BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });

  it('keeps the value of showBannerAdsOnly it read at its first drawing', async () => {
    const view = await showStrip('running', false);

    // The flag turns on after the first drawing. The strip is memoised, so a rerender with equal
    // props may be skipped, but the arriving ad redraws it; reading the flag again at that point
    // would give a banner.
    fakeRemoteConfig.activate({ showBannerAdsOnly: true });
    view.rerender(<TopBannerAd nativeId={NATIVE} bannerId={BANNER} />);
    await settle(() => fakeAdsSdk.lastNativeRequest().resolve());

    expect(drawn()).toBe('native row');
  });
});

describe('TopBannerAd: the native ad row', () => {
  it('shows icon, one-line headline, the "Ad" label and the call to action in their roles', async () => {
    await showStrip('completed');

    const headline = screen.getByText('Charge Smarter Today');
    expect(headline.props.numberOfLines).toBe(1);
    expect(assetRoleOf(headline)).toBe('headline');
    const action = screen.getByRole('button', { name: 'Install' });
    expect(assetRoleOf(action)).toBe('callToAction');
    expect(assetRoleOf(screen.getByText('Ad'))).toBeUndefined();
    // Finds the icon by its assetType prop; the query itself throws when nothing matches.
    expect(screen.UNSAFE_getAllByProps({ assetType: 'icon' })[0]).toBeTruthy();
    // The strip shows none of the larger slot's assets.
    expect(screen.queryByText('Volt Labs')).toBeNull();
    expect(screen.queryByText(/Rating/)).toBeNull();
    expect(screen.queryByTestId('NativeMediaView')).toBeNull();
  });

  it('omits the icon and the button when the ad has neither', async () => {
    await showStrip('running');
    // The icon is missing as null and the call to action as an empty string; both must leave their
    // element out.
    await settle(() =>
      fakeAdsSdk.lastNativeRequest().resolve({ icon: null, callToAction: '' }),
    );

    expect(screen.getByText('Charge Smarter Today')).toBeTruthy();
    expect(assetsInRole(screen.root, 'icon')).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TopBannerAd: log lines', () => {
  // The completion line follows success and failure alike, but not a request that never started:
  // that case stops after its error.
  it.each<[Outcome, LogLine[]]>([
    [
      'completed',
      [
        ['info', 'Creating native ad request for ID:', NATIVE],
        ['info', 'Native ad loaded successfully for ID:', NATIVE],
        ['info', 'Native ad request completed for ID:', NATIVE],
      ],
    ],
    [
      'failed',
      [
        ['info', 'Creating native ad request for ID:', NATIVE],
        ['error', 'Failed to load native ad:', NO_FILL],
        ['info', 'Native ad request completed for ID:', NATIVE],
      ],
    ],
    [
      'unable to start',
      [
        ['info', 'Creating native ad request for ID:', NATIVE],
        ['error', 'Error creating native ad request:', SDK_MISSING],
      ],
    ],
  ])('a request %s writes its lines in order', async (outcome, expected) => {
    await showStrip(outcome);

    expect(lines).toEqual(expected);
  });

  it('cannot start a request for an empty unit: no completion lines follow, and the banner shows', async () => {
    render(<TopBannerAd nativeId="" bannerId={BANNER} />);
    await settle();

    // The error is created inside the code under test, so it is matched by its message and not by
    // identity.
    expect(lines).toEqual([
      ['info', 'Creating native ad request for ID:', ''],
      [
        'error',
        'Error creating native ad request:',
        expect.objectContaining({
          message: 'Native ad unit must be a non-empty string',
        }),
      ],
    ]);
    // The empty unit is refused before any request is recorded, and the strip then treats it like
    // a failure and draws its banner.
    expect(fakeAdsSdk.nativeRequests()).toEqual([]);
    expect(drawn()).toBe('banner');
  });

  // Outside a release build the log and the SDK see different units: the log names the given one,
  // while the request carries the test unit.
  it('names the unit it was given while asking the SDK for its test unit', async () => {
    await showStrip('running');

    expect(fakeAdsSdk.lastNativeRequest()).toMatchObject({
      unitId: TestIds.NATIVE,
      options: { aspectRatio: NativeMediaAspectRatio.LANDSCAPE },
    });
    expect(lines).toEqual([
      ['info', 'Creating native ad request for ID:', NATIVE],
    ]);
  });
});

describe('TopBannerAd: closing', () => {
  it('destroys the ad it shows when it closes', async () => {
    const view = await showStrip('completed');
    const ad = defined(fakeAdsSdk.nativeAds()[0], 'the shown ad');
    // The ad must stay alive while it is on show, so the release can be credited to the unmount
    // below.
    expect(ad.destroyCalls).toBe(0);

    view.unmount();

    expect(fakeAdsSdk.leakedAds()).toEqual([]);
  });

  describe('when the SDK cannot release an ad', () => {
    const NOT_RELEASED = new Error('destroy failed');
    // Makes each release in this group throw. The strip has to catch that error, or unmounting
    // would fail.
    beforeEach(() => fakeAdsSdk.failDestroyWith(NOT_RELEASED));

    it('logs it as it closes, without throwing', async () => {
      const view = await showStrip('completed');
      // Drops the lines written while loading, so that what remains comes from the unmount.
      lines = [];

      view.unmount();

      expect(lines).toEqual([
        ['error', 'Failed to release native ad:', NOT_RELEASED],
      ]);
    });

    it('logs it for an ad that arrives too late, and still writes the completion line', async () => {
      const view = await showStrip('running');
      view.unmount();
      lines = [];

      await settle(() => fakeAdsSdk.lastNativeRequest().resolve());

      // The order matters: the late ad is announced, its release fails, and the completion line
      // still follows, so the release error must not break off the rest of the request's handling.
      expect(lines).toEqual([
        ['info', 'Native ad loaded successfully for ID:', NATIVE],
        ['error', 'Failed to release native ad:', NOT_RELEASED],
        ['info', 'Native ad request completed for ID:', NATIVE],
      ]);
    });
  });

  // After closing there is no screen to update, but the request still reports its outcome, and an
  // ad that arrives is destroyed instead of held.
  it.each<[string, () => void, LogLine[]]>([
    [
      'an ad',
      () => fakeAdsSdk.lastNativeRequest().resolve(),
      [
        ['info', 'Native ad loaded successfully for ID:', NATIVE],
        ['info', 'Native ad request completed for ID:', NATIVE],
      ],
    ],
    [
      'a failure',
      () => fakeAdsSdk.lastNativeRequest().reject(NO_FILL),
      [
        ['error', 'Failed to load native ad:', NO_FILL],
        ['info', 'Native ad request completed for ID:', NATIVE],
      ],
    ],
  ])(
    'still logs %s that arrives after it closed, and keeps no ad',
    async (_, complete, expected) => {
      const view = await showStrip('running');
      view.unmount();
      lines = [];

      await settle(complete);

      expect(lines).toEqual(expected);
      expect(fakeAdsSdk.leakedAds()).toEqual([]);
    },
  );
});
