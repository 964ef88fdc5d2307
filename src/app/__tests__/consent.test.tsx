/*
 * Launches the app against a faked ads SDK and follows the consent answer to what depends on it:
 * native requests, banners, SDK initialisation, the menu entry and analytics consent. A test first
 * sets the user's situation on `fakeAdsSdk.consent`, then calls `launch`, then releases or answers
 * what the fake holds back, settling after each step. Requests are compared as whole lists or
 * counts, so a slot that asks twice or too early fails a test as surely as one with wrong options.
 * The last block checks the debug options alone, with no launch.
 */
import { AppRegistry } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../jest/adSlotHarness';
import { collectConsoleErrors } from '../../../jest/consoleErrors';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';
import { fakeAnalytics } from '../../../jest/fakes/firebase';
import {
  AdsConsentDebugGeography,
  NativeMediaAspectRatio,
  fakeAdsSdk,
  type ConsentAnswer,
} from '../../../jest/fakes/mobileAds';
import { renderApp } from '../../../jest/renderApp';
import { startUp } from '../startUp';
import { consentRequestOptions } from '../../platform/consentRequestOptions';
import { resetAdsConsent } from '../../ads/consentState';

jest.useFakeTimers();

/**
 * One entry per logged error, holding the arguments of that call, so comparing the list also shows
 * that nothing else was logged.
 */
const errors = collectConsoleErrors();
const UPDATE_FAILED = new Error('consent info update failed');
const NPA = { requestNonPersonalizedAdsOnly: true };
// The initial screen: two strips and the content slot.
const SLOTS_ON_FIRST_SCREEN = 3;

beforeEach(() => {
  fakeBattery.holdReads();
  // `renderApp` mounts the app here, so registration is stubbed; the real call returns the app
  // key, hence the string.
  jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation(() => 'Velunor');
});

/** A launch: start-up, then the first screen, then whatever the SDK answers at once. */
async function launch() {
  // The consent state lives in a module and outlasts a test: left alone, an earlier `gathered` or
  // stored read would decide for this launch. It must be cleared before rendering, since the reset
  // also drops the listeners the slots are about to add.
  resetAdsConsent();
  startUp();
  const app = renderApp();
  await settle();
  return app;
}

function requestOptions() {
  return fakeAdsSdk.nativeRequests().map(request => request.options);
}

function banners() {
  return screen.queryAllByTestId('BannerAd');
}

function nativeAds() {
  return screen.queryAllByTestId('NativeAdView');
}

function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
}

async function failEveryNativeRequest() {
  await settle(() =>
    fakeAdsSdk
      .pendingNativeRequests()
      .forEach(request => request.reject(new Error('No fill'))),
  );
}

/**
 * A request that may be personalised carries the aspect ratio and no non-personalised flag.
 */
const personalisedOnly = (aspect: number) => ({ aspectRatio: aspect });

describe('consent outside the regions that ask for it', () => {
  it('on a first run holds every slot for the information update alone, then requests once each', async () => {
    fakeAdsSdk.consent.firstRun('outside');
    const releaseUpdate = fakeAdsSdk.consent.holdUpdate();
    await launch();

    expect(fakeAdsSdk.nativeRequests()).toEqual([]);
    expect(banners()).toEqual([]);
    expect(fakeAdsSdk.initialize).not.toHaveBeenCalled();

    // The first round delivers the answer; the second gives the requests it sets off time to be
    // made.
    await settle(releaseUpdate);
    await settle();

    expect(requestOptions()).toEqual([
      personalisedOnly(NativeMediaAspectRatio.LANDSCAPE),
      personalisedOnly(NativeMediaAspectRatio.LANDSCAPE),
      personalisedOnly(NativeMediaAspectRatio.SQUARE),
    ]);
    // One slot already shows a banner, and its undefined options mean no limit to non-personalised
    // ads.
    expect(banners().map(banner => banner.props.requestOptions)).toEqual([
      undefined,
    ]);
    expect(fakeAdsSdk.initialize).toHaveBeenCalledTimes(1);
    expect(fakeAdsSdk.consent.formsShown()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('for a returning user requests at once, without waiting for the update', async () => {
    fakeAdsSdk.consent.returningUser('outside');
    // Not released in this test, so the three requests can only come from the consent an earlier
    // run stored.
    fakeAdsSdk.consent.holdUpdate();
    await launch();

    expect(fakeAdsSdk.nativeRequests()).toHaveLength(SLOTS_ON_FIRST_SCREEN);
    expect(fakeAdsSdk.initialize).toHaveBeenCalledTimes(1);
  });

  it('keeps the menu as it is', async () => {
    fakeAdsSdk.consent.firstRun('outside');
    await launch();
    openMenu();

    // Finding this entry proves the menu is open, so the absence checked below is not just a
    // closed menu.
    expect(screen.getByRole('button', { name: 'About us' })).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: 'Privacy options' }),
    ).toBeNull();
  });
});

describe('consent where the law asks for it', () => {
  it('shows the form before any ad is requested', async () => {
    fakeAdsSdk.consent.firstRun('regulated');
    await launch();

    // Gathering stays pending while the form is open, so the state still refuses ads.
    expect(fakeAdsSdk.consent.formOpen()).toBe('consent');
    expect(fakeAdsSdk.nativeRequests()).toEqual([]);
    expect(banners()).toEqual([]);
    expect(fakeAdsSdk.initialize).not.toHaveBeenCalled();
  });

  // The second column is what the answer adds to a request. Spreading `undefined` adds nothing, so
  // consent leaves the aspect ratio alone, while a refusal makes `decideConsent` set
  // `nonPersonalised` and the flag appears.
  it.each<[ConsentAnswer, object | undefined]>([
    ['consent', undefined],
    ['refuse', NPA],
  ])(
    'after the answer "%s" each slot requests exactly once, with options %p',
    async (answer, extra) => {
      fakeAdsSdk.consent.firstRun('regulated');
      await launch();

      await settle(() => fakeAdsSdk.consent.answer(answer));
      await settle();

      expect(requestOptions()).toEqual([
        { aspectRatio: NativeMediaAspectRatio.LANDSCAPE, ...extra },
        { aspectRatio: NativeMediaAspectRatio.LANDSCAPE, ...extra },
        { aspectRatio: NativeMediaAspectRatio.SQUARE, ...extra },
      ]);
      expect(banners().map(banner => banner.props.requestOptions)).toEqual([
        extra,
      ]);
      expect(fakeAdsSdk.initialize).toHaveBeenCalledTimes(1);

      // A later change of the choice reaches no slot that has already asked.
      openMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
      await settle(() => fakeAdsSdk.consent.answer('consent'));
      // The allowance was fixed when first granted, so new consent does not rerun the request
      // effect and the count stays at three.
      expect(fakeAdsSdk.nativeRequests()).toHaveLength(SLOTS_ON_FIRST_SCREEN);
    },
  );

  it('falls back to the banners the choice allows when native ads fail', async () => {
    fakeAdsSdk.consent.firstRun('regulated');
    await launch();
    await settle(() => fakeAdsSdk.consent.answer('refuse'));
    await settle();

    await failEveryNativeRequest();

    // With no native ad to show, each of the three slots draws a banner, still bound by the
    // refusal.
    expect(banners().map(banner => banner.props.requestOptions)).toEqual([
      NPA,
      NPA,
      NPA,
    ]);
    expect(errors).toEqual(
      Array(SLOTS_ON_FIRST_SCREEN).fill([
        'Failed to load native ad:',
        new Error('No fill'),
      ]),
    );
  });

  it('offers "Privacy options" after "About us"; it opens the form and closes the menu', async () => {
    fakeAdsSdk.consent.returningUser('regulated', 'consent');
    await launch();
    openMenu();

    // Matches come in tree order, so the list also checks the order of the entries.
    const entries = screen
      .getAllByText(/^(Rate App|About us|Privacy options)$/)
      .map(text => text.props.children);
    expect(entries).toEqual(['Rate App', 'About us', 'Privacy options']);

    fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    await settle();

    expect(fakeAdsSdk.consent.formOpen()).toBe('privacy options');
    expect(screen.queryByRole('button', { name: 'About us' })).toBeNull();
  });
});

describe('when consent cannot be gathered', () => {
  it.each<[string, ConsentAnswer, object | undefined]>([
    ['consented', 'consent', undefined],
    ['refused', 'refuse', NPA],
  ])(
    'logs the failure and serves what the earlier choice (%s) allows',
    async (_, answer, extra) => {
      fakeAdsSdk.consent.returningUser('regulated', answer);
      fakeAdsSdk.consent.failUpdate(UPDATE_FAILED);
      await launch();
      await settle();

      // After the failure `startConsent` reads the SDK's stored information instead. That read
      // succeeds, so only the gathering is logged.
      expect(errors).toEqual([['Consent gathering failed:', UPDATE_FAILED]]);
      expect(requestOptions()).toEqual([
        { aspectRatio: NativeMediaAspectRatio.LANDSCAPE, ...extra },
        { aspectRatio: NativeMediaAspectRatio.LANDSCAPE, ...extra },
        { aspectRatio: NativeMediaAspectRatio.SQUARE, ...extra },
      ]);
    },
  );

  it.each<[string, () => void]>([
    [
      'the update fails on a first run',
      () => {
        fakeAdsSdk.consent.firstRun('regulated');
        fakeAdsSdk.consent.failUpdate(UPDATE_FAILED);
      },
    ],
    [
      'the form fails to load',
      () => {
        fakeAdsSdk.consent.firstRun('regulated');
        fakeAdsSdk.consent.failForm(UPDATE_FAILED);
      },
    ],
  ])(
    'requests no ad at all when %s, and keeps every band empty',
    async (_, arrange) => {
      arrange();
      const app = await launch();
      await settle();
      // Slots mounted later read the same consent, so a second screen must stay without ads too.
      app.navigate('BatteryStats');
      await settle();

      expect(errors).toEqual([['Consent gathering failed:', UPDATE_FAILED]]);
      expect(fakeAdsSdk.nativeRequests()).toEqual([]);
      expect(banners()).toEqual([]);
      expect(nativeAds()).toEqual([]);
      expect(fakeAdsSdk.initialize).not.toHaveBeenCalled();
      // With `canRequestAds` false the choices are not even read: `NO_CHOICES` is used, which
      // grants neither storage nor personalisation.
      expect(fakeAnalytics.lastConsent()).toEqual({
        analytics_storage: false,
        ad_storage: false,
        ad_user_data: false,
        ad_personalization: false,
      });
    },
  );
});

describe('analytics consent', () => {
  // The four settings move together in these rows. `decideConsent` parts storage from
  // personalisation only when storage is consented to but the profile or its use is not.
  it.each<[string, () => void, boolean]>([
    [
      'consent is not required',
      () => fakeAdsSdk.consent.firstRun('outside'),
      true,
    ],
    [
      'the user consented',
      () => fakeAdsSdk.consent.returningUser('regulated', 'consent'),
      true,
    ],
    [
      'the user refused',
      () => fakeAdsSdk.consent.returningUser('regulated', 'refuse'),
      false,
    ],
  ])('follows the choice when %s', async (_, arrange, granted) => {
    arrange();
    await launch();
    await settle();

    expect(fakeAnalytics.lastConsent()).toEqual({
      analytics_storage: granted,
      ad_storage: granted,
      ad_user_data: granted,
      ad_personalization: granted,
    });
  });

  it('grants nothing before the consent platform has answered', async () => {
    fakeAdsSdk.consent.firstRun('outside');
    fakeAdsSdk.consent.holdUpdate();
    await launch();

    expect(fakeAnalytics.lastConsent()).toEqual({
      analytics_storage: false,
      ad_storage: false,
      ad_user_data: false,
      ad_personalization: false,
    });
  });
});

describe('debug geography', () => {
  // The setting counts only in a dev build and only in its exact spelling: 'EEA' gives no
  // override, just like an unset one.
  it.each<[string | undefined, boolean, object]>([
    ['eea', true, { debugGeography: AdsConsentDebugGeography.EEA }],
    ['notEea', true, { debugGeography: AdsConsentDebugGeography.NOT_EEA }],
    ['eea', false, {}],
    [undefined, true, {}],
    ['EEA', true, {}],
  ])('setting %p in a dev build %p gives %p', (setting, dev, options) => {
    expect(consentRequestOptions(setting, dev)).toEqual(options);
  });
});
