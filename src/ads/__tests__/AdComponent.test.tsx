/*
 * Draws the larger ad slot on a fake ads SDK and checks what reaches the screen, what is logged
 * and when native ads are destroyed. A case mounts the slot with a chosen request outcome, then
 * completes pending requests inside settle(), so React has redrawn before anything is asserted.
 * The fake SDK records requests, ads and banner mounts, and console errors gather in one shared
 * list, so a test can compare the screen with both. The last suite switches to a release build and
 * runs the strip as well, because there the given units reach the SDK instead of the test units.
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
import { runAsReleaseBuild } from '../../../jest/releaseBuild';
import {
  NativeMediaAspectRatio,
  SAMPLE_ASSETS,
  TestIds,
  assetRoleOf,
  assetsInRole,
  fakeAdsSdk,
} from '../../../jest/fakes/mobileAds';
import AdComponent from '../AdComponent';
import TopBannerAd from '../TopBannerAd';
import { defined } from '../../../jest/defined';
import { collectConsoleErrors } from '../../../jest/consoleErrors';

jest.useFakeTimers();

const NATIVE = 'ca-app-pub-1111111111111111/4444444444';
/**
 * A rerender with this second unit is what makes a mounted slot send another request; the banner
 * unit stays the same throughout.
 */
const OTHER_NATIVE = 'ca-app-pub-1111111111111111/5555555555';
const BANNER = 'ca-app-pub-1111111111111111/6666666666';

/**
 * Assigned anew before each test, because restoreAllMocks() removes the spy after each one.
 */
let info: jest.SpyInstance;
const errors = collectConsoleErrors();

beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Fixes both units so that a test varies just the request's outcome and the flag. The returned
 * view is needed for rerender and unmount.
 */
function showSlot(outcome: Outcome, bannerOnly = false) {
  return showAdSlot(
    AdComponent,
    { nativeId: NATIVE, bannerId: BANNER },
    outcome,
    bannerOnly,
  );
}

/**
 * Throws when both kinds are on screen, so each test that calls it also checks that banner and
 * native ad exclude each other.
 */
function drawn(): 'banner' | 'native ad' | 'nothing' {
  const banner = screen.queryByTestId('BannerAd');
  const native = screen.queryByTestId('NativeAdView');
  if (banner && native) {
    throw new Error('banner and native ad drawn together');
  }
  return banner ? 'banner' : native ? 'native ad' : 'nothing';
}

/** The older and the newer native request, in the order they were made. */
function twoRequests() {
  const requests = fakeAdsSdk.nativeRequests();
  // Index 0 is the request of the first mount and index 1 that of the rerender, so call this after
  // exactly one change of unit.
  return [
    defined(requests[0], 'the older request'),
    defined(requests[1], 'the newer request'),
  ] as const;
}

/** The area inside the card that holds the banner or the native ad. */
function areaMinHeight() {
  // A child in the test renderer can be a plain string, which has no props, hence the type check.
  // A missing area also gives undefined, the same value as an area without a minimum height, so
  // check drawn() as well.
  const [area] = screen.root.children;
  return area === undefined || typeof area === 'string'
    ? undefined
    : StyleSheet.flatten(area.props.style).minHeight;
}

describe('AdComponent: what is drawn', () => {
  // The native ad appears in a single row: completed with the flag off. While the request runs
  // this slot already draws its banner, where the strip leaves an empty band.
  it.each([
    ['running', false, 'banner'],
    ['running', true, 'banner'],
    ['failed', false, 'banner'],
    ['failed', true, 'banner'],
    ['unable to start', false, 'banner'],
    ['unable to start', true, 'banner'],
    ['completed', false, 'native ad'],
    ['completed', true, 'banner'],
  ] as const)(
    'request %s, bannerOnly %s: %s',
    async (outcome, bannerOnly, expected) => {
      await showSlot(outcome, bannerOnly);

      expect(drawn()).toBe(expected);
      // Height is reserved for the native ad alone: the completed, flag-off row expects 450, and
      // the seven banner rows expect no minimum.
      expect(areaMinHeight()).toBe(expected === 'native ad' ? 450 : undefined);
    },
  );

  it('shows the medium-rectangle banner at its first drawing, with no options of its own', () => {
    // Uses render() without settle(), so the assertions see the first drawing, before the request
    // has completed.
    render(<AdComponent nativeId={NATIVE} bannerId={BANNER} />);

    expect(screen.getByTestId('BannerAd').props).toMatchObject({
      unitId: TestIds.BANNER,
      size: 'MEDIUM_RECTANGLE',
      requestOptions: undefined,
    });
    expect(fakeAdsSdk.lastNativeRequest()).toMatchObject({
      unitId: TestIds.NATIVE,
      options: { aspectRatio: NativeMediaAspectRatio.SQUARE },
    });
  });

  // Two ways a wait can end without a native ad on screen: the request is rejected, or an ad
  // arrives while the flag asks for banners. The completions are functions because no request
  // exists yet when this table is built.
  it.each<[string, boolean, () => void]>([
    ['a failure', false, () => fakeAdsSdk.lastNativeRequest().reject(NO_FILL)],
    ['an ad', true, () => fakeAdsSdk.lastNativeRequest().resolve()],
  ])(
    'keeps the very banner of the wait after %s (bannerOnly %s)',
    async (_, bannerOnly, complete) => {
      await showSlot('running', bannerOnly);
      const banner = screen.getByTestId('BannerAd');

      await settle(complete);

      // toBe compares identity, so a banner that was unmounted and drawn again with equal props
      // would fail here. The mount count confirms it: one for the wait and none after it.
      expect(screen.getByTestId('BannerAd')).toBe(banner);
      expect(fakeAdsSdk.bannerMounts()).toBe(1);
    },
  );
});

describe('AdComponent: the native ad layout', () => {
  it('shows every asset in its role, the "Ad" label and the media view', async () => {
    await showSlot('completed');

    // Four checks run in the loop and four after it: button, label, icon and media view.
    expect.assertions(8);
    const roles: [string, string][] = [
      [SAMPLE_ASSETS.headline, 'headline'],
      ['Volt Labs', 'advertiser'],
      ['Rating: 4.5 ★', 'starRating'],
      [SAMPLE_ASSETS.body ?? '', 'body'],
    ];
    for (const [text, role] of roles) {
      expect(assetRoleOf(screen.getByText(text))).toBe(role);
    }
    expect(assetRoleOf(screen.getByRole('button', { name: 'Install' }))).toBe(
      'callToAction',
    );
    // The label is the app's own text and not an asset of the ad, so it must sit outside every
    // asset role.
    expect(assetRoleOf(screen.getByText('Ad'))).toBeUndefined();
    expect(assetsInRole(screen.root, 'icon')).toHaveLength(1);
    expect(screen.getByTestId('NativeMediaView')).toBeTruthy();
  });

  // Ratings are written with one decimal, so 4 becomes "4.0". Zero counts as no rating, just like
  // null, and the whole line disappears.
  it.each([
    [4.5, 'Rating: 4.5 ★'],
    [4, 'Rating: 4.0 ★'],
    [0, undefined],
    [null, undefined],
  ])('a star rating of %s shows %s', async (starRating, expected) => {
    await showSlot('running');
    await settle(() => fakeAdsSdk.lastNativeRequest().resolve({ starRating }));

    const line = screen.queryByText(/Rating/);
    // With no line found, the optional chaining gives undefined, which is what the 0 and null rows
    // expect. Otherwise the children must be one single string, not several pieces.
    expect(line?.props.children).toBe(expected);
  });

  it('omits each optional asset the ad lacks, and keeps the media view', async () => {
    await showSlot('running');
    // Mixes null and empty strings on purpose: an empty advertiser or call to action must count as
    // missing, or an empty text or button would be drawn.
    await settle(() =>
      fakeAdsSdk.lastNativeRequest().resolve({
        icon: null,
        advertiser: '',
        body: null,
        callToAction: '',
        starRating: null,
      }),
    );

    expect(screen.getByText(SAMPLE_ASSETS.headline)).toBeTruthy();
    for (const role of ['icon', 'advertiser', 'body', 'callToAction']) {
      expect(assetsInRole(screen.root, role)).toEqual([]);
    }
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('NativeMediaView')).toBeTruthy();
  });
});

describe('AdComponent: log lines', () => {
  it.each<[Outcome, unknown[]]>([
    ['completed', []],
    ['failed', ['Failed to load native ad:', NO_FILL]],
    ['unable to start', ['Error creating native ad request:', SDK_MISSING]],
  ])(
    'a request %s logs its error line, if any, and nothing at info level',
    async (outcome, line) => {
      await showSlot(outcome);

      // The list holds one array of arguments for each console.error call. A failed request
      // therefore gives [['Failed to load native ad:', NO_FILL]], while a completed one gives [].
      expect(errors).toEqual(line.length ? [line] : []);
      // The progress lines that the strip writes at info level must not come from this slot.
      expect(info).not.toHaveBeenCalled();
    },
  );
});

describe('AdComponent: a new native unit', () => {
  it('requests again, showing a new banner while it waits', async () => {
    const view = await showSlot('completed');

    // The same component stays mounted and just its native unit changes, so this exercises the
    // switch between units and not a fresh mount.
    view.rerender(<AdComponent nativeId={OTHER_NATIVE} bannerId={BANNER} />);
    await settle();

    expect(fakeAdsSdk.nativeRequests()).toHaveLength(2);
    expect(drawn()).toBe('banner');
    // The first mount belonged to the wait for the first ad and ended when that ad was drawn; the
    // second belongs to this new wait.
    expect(fakeAdsSdk.bannerMounts()).toBe(2);

    await settle(() =>
      fakeAdsSdk.lastNativeRequest().resolve({ headline: 'Newer ad' }),
    );

    expect(screen.getByText('Newer ad')).toBeTruthy();
    // The replaced ad is released; the one on show is kept.
    expect(fakeAdsSdk.nativeAds().map(ad => ad.destroyCalls)).toEqual([1, 0]);
  });

  it('takes the replaced ad off the screen before releasing it', async () => {
    const view = await showSlot('completed');
    const shownAd = defined(fakeAdsSdk.nativeAds()[0], 'the ad on show');
    // The real method is bound before the spy replaces it. Calling shownAd.destroy() inside the
    // mock would call the mock again without end.
    const release = shownAd.destroy.bind(shownAd);
    // Starts undefined so that the final toBe(false) also fails if the ad is never released.
    let onScreenAtRelease: boolean | undefined;
    jest.spyOn(shownAd, 'destroy').mockImplementation(() => {
      // Reads the screen at the very moment of release. Checking after settle() could not tell
      // which of the two steps came first.
      onScreenAtRelease = screen.queryByText(SAMPLE_ASSETS.headline) !== null;
      release();
    });
    expect(screen.getByText(SAMPLE_ASSETS.headline)).toBeTruthy();

    view.rerender(<AdComponent nativeId={OTHER_NATIVE} bannerId={BANNER} />);
    await settle();

    expect(onScreenAtRelease).toBe(false);
  });

  it('shows the newer ad even when the one it replaces cannot be released', async () => {
    const view = await showSlot('completed');
    const notReleased = new Error('destroy failed');
    // From here on a release throws, so the switch of units must survive that error and log it
    // once.
    fakeAdsSdk.failDestroyWith(notReleased);

    view.rerender(<AdComponent nativeId={OTHER_NATIVE} bannerId={BANNER} />);
    await settle(() =>
      fakeAdsSdk.lastNativeRequest().resolve({ headline: 'Newer ad' }),
    );

    expect(screen.getByText('Newer ad')).toBeTruthy();
    expect(errors).toEqual([['Failed to release native ad:', notReleased]]);
  });

  // Whichever request completes first, the older ad must never be on show at the end and must be
  // destroyed.
  it.each([
    ['before', 'after'],
    ['after', 'before'],
  ])(
    'ignores the older request completing %s the newer one',
    async (olderFirst: string) => {
      const view = await showSlot('running');
      view.rerender(<AdComponent nativeId={OTHER_NATIVE} bannerId={BANNER} />);
      await settle();
      const [older, newer] = twoRequests();

      // Kept as a function so that both branches can complete the same request at different
      // moments.
      const completeOlder = () => older.resolve({ headline: 'Older ad' });
      if (olderFirst === 'before') {
        await settle(completeOlder);
        // The older ad has arrived, but its unit is no longer the one wanted, so the slot keeps
        // waiting behind the banner.
        expect(drawn()).toBe('banner');
        await settle(() => newer.resolve({ headline: 'Newer ad' }));
      } else {
        await settle(() => newer.resolve({ headline: 'Newer ad' }));
        await settle(completeOlder);
      }

      expect(screen.getByText('Newer ad')).toBeTruthy();
      expect(screen.queryByText('Older ad')).toBeNull();
      const olderAd = fakeAdsSdk
        .nativeAds()
        .find(ad => ad.headline === 'Older ad');
      // Exactly one release: zero would leave the unused ad alive, and two would destroy it twice.
      expect(olderAd?.destroyCalls).toBe(1);
    },
  );

  it('does not let an older failure turn the newer ad into a banner', async () => {
    const view = await showSlot('running');
    view.rerender(<AdComponent nativeId={OTHER_NATIVE} bannerId={BANNER} />);
    await settle();
    const [older, newer] = twoRequests();

    await settle(() => newer.resolve());
    // The failure comes last on purpose, when it could still overwrite the state that the newer ad
    // has set.
    await settle(() => older.reject(NO_FILL));

    expect(drawn()).toBe('native ad');
    // The outdated failure has no effect on the screen, yet it still reaches the log.
    expect(errors).toContainEqual(['Failed to load native ad:', NO_FILL]);
  });
});

describe('AdComponent: closing', () => {
  it('destroys the ad it holds when it closes', async () => {
    const view = await showSlot('completed');

    view.unmount();

    // Proves that an ad was really created, since the empty list of leaked ads below would also
    // hold without one.
    expect(fakeAdsSdk.nativeAds()).toHaveLength(1);
    expect(fakeAdsSdk.leakedAds()).toEqual([]);
  });

  it('after closing, destroys a late ad at once and still logs a late failure', async () => {
    const first = await showSlot('running');
    // Unmounting does not stop the fake request, so its ad arrives with no slot left to hold it
    // and must be destroyed on arrival.
    first.unmount();
    await settle(() => fakeAdsSdk.lastNativeRequest().resolve());
    expect(fakeAdsSdk.leakedAds()).toEqual([]);

    const second = render(<AdComponent nativeId={NATIVE} bannerId={BANNER} />);
    second.unmount();
    // The last request is now the one made by the second mount; the first was completed above.
    await settle(() => fakeAdsSdk.lastNativeRequest().reject(NO_FILL));
    expect(errors).toEqual([['Failed to load native ad:', NO_FILL]]);
  });
});

describe('ad slots in a release build', () => {
  runAsReleaseBuild();

  it.each([
    ['AdComponent', AdComponent],
    ['TopBannerAd', TopBannerAd],
  ])('%s asks for the units it was given', async (_, Slot) => {
    render(<Slot nativeId={NATIVE} bannerId={BANNER} />);
    // The request is rejected because the strip draws no banner while it waits; after a failure
    // both slots draw one.
    await settle(() => fakeAdsSdk.lastNativeRequest().reject(NO_FILL));

    expect(fakeAdsSdk.lastNativeRequest().unitId).toBe(NATIVE);
    expect(screen.getByTestId('BannerAd').props.unitId).toBe(BANNER);
  });

  it.each([
    ['AdComponent', AdComponent],
    ['TopBannerAd', TopBannerAd],
  ])(
    '%s draws no banner for an empty banner unit instead of crashing',
    async (_, Slot) => {
      render(<Slot nativeId={NATIVE} bannerId="" />);
      await settle(() => fakeAdsSdk.lastNativeRequest().reject(NO_FILL));

      expect(screen.queryByTestId('BannerAd')).toBeNull();
      // The native failure must be the single error logged, so an error reported while drawing
      // with the empty unit would fail the test too.
      expect(errors).toEqual([['Failed to load native ad:', NO_FILL]]);
    },
  );

  // The native ad does not depend on the banner unit: the wait has no banner to draw, but the ad
  // still appears.
  it('with an empty banner unit still shows the native ad once it arrives', async () => {
    render(<AdComponent nativeId={NATIVE} bannerId="" />);
    await settle(() => fakeAdsSdk.lastNativeRequest().resolve());

    expect(drawn()).toBe('native ad');
  });
});
