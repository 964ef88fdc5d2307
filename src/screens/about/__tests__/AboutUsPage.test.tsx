import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  fakeAnalytics,
  fakeRemoteConfig,
} from '../../../../jest/fakes/firebase';
import { deferred } from '@quenvale/battery/testing/deferred';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';
import { fakeAdsSdk } from '../../../../jest/fakes/mobileAds';
import { renderApp } from '../../../../jest/renderApp';
import { runAsReleaseBuild } from '../../../../jest/releaseBuild';
import { REMOTE_DEFAULTS } from '../../../ads/remoteSettings';
import AboutUsPage from '../AboutUsPage';
import { PROMOTED_APPS } from '../promotedApps';
import { defined } from '../../../../jest/defined';
import { collectConsoleErrors } from '../../../../jest/consoleErrors';

jest.useFakeTimers();
const realSetImmediate: typeof setImmediate =
  jest.requireActual('timers').setImmediate;

const APP_LINK = 'market://details?id=com.velunor';
const WEB_PAGE = 'https://play.google.com/store/apps/details?id=com.velunor';

let openURL: jest.SpyInstance;
const errors = collectConsoleErrors();

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/** The units the two slots asked the ads SDK for, top slot first. */
function slotUnits() {
  return {
    native: fakeAdsSdk.nativeRequests().map(request => request.unitId),
    banner: screen
      .getAllByTestId('BannerAd')
      .map(banner => banner.props.unitId),
  };
}

function review(text: string) {
  return screen.queryByText(text, {
    normalizer: getDefaultNormalizer({ trim: false }),
  });
}

const starName = (n: number) => (n === 1 ? 'Rate 1 star' : `Rate ${n} stars`);

function pressStar(n: number) {
  fireEvent.press(screen.getByRole('radio', { name: starName(n) }));
}

/** The stars a screen reader finds checked. */
function checkedStars() {
  return screen
    .getAllByRole('radio', { checked: true })
    .map(star => star.props.accessibilityLabel);
}

/** A promotion card is named by its words, the title among them. */
function promoCard(title: string) {
  return screen.getByRole('button', { name: title });
}

function viewEvents() {
  return fakeAnalytics.logEvent.mock.calls.filter(
    ([name]) => name === 'ads_tab_viewed',
  );
}

describe('about page drawing', () => {
  describe('in a release build, where the slots ask for the units themselves', () => {
    runAsReleaseBuild();

    it('logs a view without parameters on every drawing and hands each slot its remote units', () => {
      fakeRemoteConfig.activate({
        upperADNative: 'ca-app-pub-1111222233334444/1000000001',
        upperADBanner: 'ca-app-pub-1111222233334444/2000000001',
        bottomADNative: 'ca-app-pub-1111222233334444/3000000001',
        bottomADBanner: 'ca-app-pub-1111222233334444/4000000001',
      });
      const view = render(<AboutUsPage />);

      expect(viewEvents()).toEqual([['ads_tab_viewed']]);
      expect(slotUnits()).toEqual({
        native: [
          'ca-app-pub-1111222233334444/1000000001',
          'ca-app-pub-1111222233334444/3000000001',
        ],
        banner: [
          'ca-app-pub-1111222233334444/2000000001',
          'ca-app-pub-1111222233334444/4000000001',
        ],
      });

      fakeRemoteConfig.activate({
        upperADNative: 'ca-app-pub-1111222233334444/1000000002',
      });
      view.rerender(<AboutUsPage />);

      expect(viewEvents()).toEqual([['ads_tab_viewed'], ['ads_tab_viewed']]);
      expect(slotUnits().native).toEqual([
        'ca-app-pub-1111222233334444/1000000001',
        'ca-app-pub-1111222233334444/3000000001',
        'ca-app-pub-1111222233334444/1000000002',
      ]);
    });

    it('hands a slot its default unit in place of a malformed fetched one', () => {
      fakeRemoteConfig.activate({
        upperADNative: '',
        upperADBanner: 'garbage',
      });
      render(<AboutUsPage />);

      expect(slotUnits()).toEqual({
        native: [REMOTE_DEFAULTS.upperADNative, REMOTE_DEFAULTS.bottomADNative],
        banner: [REMOTE_DEFAULTS.upperADBanner, REMOTE_DEFAULTS.bottomADBanner],
      });
    });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no analytics');
      },
    ],
  ])(
    'still draws when the view event %s, without an unhandled rejection',
    async (_how, failure) => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      fakeAnalytics.logEvent.mockImplementation(failure);

      render(<AboutUsPage />);
      await flush();
      // Node reports unhandled rejections only after a real turn of its loop.
      await new Promise(resolve => realSetImmediate(resolve));

      process.off('unhandledRejection', unhandled);
      expect(screen.getByText('🚀 Discover Our Other Apps')).toBeTruthy();
      expect(unhandled).not.toHaveBeenCalled();
      expect(errors).toEqual([]);
    },
  );
});

describe('rating block', () => {
  it('starts at four stars with the label "OK ", trailing space kept', () => {
    render(<AboutUsPage />);

    expect(review('OK ')).toBeTruthy();
    expect(review('OK ')?.props.children).toHaveLength(3);
    expect(
      screen.getByText(
        'This application is under development by a single developer',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('Help us reach more people, Rate us 5 stars'),
    ).toBeTruthy();
  });

  it('is a radio group whose checked star is the rating, the stars themselves hidden glyphs', () => {
    render(<AboutUsPage />);

    // A group that holds its radios; it is no element of its own, or the stars would merge.
    const group = screen.getByLabelText('Rate this app');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(
      within(group)
        .getAllByRole('radio')
        .map(star => star.props.accessibilityLabel),
    ).toEqual([1, 2, 3, 4, 5].map(starName));
    expect(
      screen.getByRole('radio', { name: 'Rate 4 stars', checked: true }),
    ).toBeTruthy();
    expect(checkedStars()).toEqual(['Rate 4 stars']);
    expect(screen.queryByText('★')).toBeNull();

    pressStar(2);
    expect(checkedStars()).toEqual(['Rate 2 stars']);
    expect(
      screen.getByRole('radio', { name: 'Rate 4 stars', checked: false }),
    ).toBeTruthy();
  });

  it.each([
    [1, 'Terrible ', []],
    [2, 'Bad ', []],
    [3, 'Disappointing ', []],
    [4, 'OK ', []],
    [5, 'Good ', [APP_LINK]],
  ])('%i stars shows "%s" and opens %j', async (stars, label, opened) => {
    render(<AboutUsPage />);
    pressStar(stars === 4 ? 2 : 4); // a change first, so the label must follow
    pressStar(stars);
    await flush();

    expect(review(label)).toBeTruthy();
    expect(checkedStars()).toEqual([starName(stars)]);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('falls back to the web page when no store app takes the link, and logs when that fails too', async () => {
    const failure = new Error('no browser');
    openURL.mockImplementation((url: string) =>
      Promise.reject(url === APP_LINK ? new Error('no store app') : failure),
    );
    render(<AboutUsPage />);

    pressStar(5);
    await flush();

    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      APP_LINK,
      WEB_PAGE,
    ]);
    expect(errors).toContainEqual(['Failed to open URL:', failure]);
  });

  it('opens the store again on every five-star choice', async () => {
    render(<AboutUsPage />);
    pressStar(5);
    pressStar(5);
    await flush();

    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      APP_LINK,
      APP_LINK,
    ]);
  });

  it('shows four stars again after leaving the page and coming back', () => {
    fakeBattery.holdReads();
    const app = renderApp();
    app.navigate('AboutUs');
    act(() => jest.runOnlyPendingTimers());
    pressStar(2);
    expect(review('Bad ')).toBeTruthy();

    app.goBack();
    act(() => jest.runOnlyPendingTimers());
    app.navigate('AboutUs');
    act(() => jest.runOnlyPendingTimers());

    expect(review('Bad ')).toBeNull();
    expect(review('OK ')).toBeTruthy();
  });
});

describe('promotion cards', () => {
  it('lists the six rows in order, the app itself second', () => {
    render(<AboutUsPage />);

    expect(
      screen.getByText("Explore more amazing tools we've built for you"),
    ).toBeTruthy();
    const cards = screen.getAllByRole('button', { name: /Get App$/ });
    expect(cards).toEqual(PROMOTED_APPS.map(app => promoCard(app.title)));
    // the icon is decoration, hidden from screen readers
    expect(
      screen.queryByText(defined(PROMOTED_APPS[1], 'a second app').icon, {
        includeHiddenElements: false,
      }),
    ).toBeNull();
    expect(PROMOTED_APPS[1]).toMatchObject({
      icon: '🔋',
      title: 'Quenvale',
      packageId: 'com.velunor',
    });
    expect(
      PROMOTED_APPS.every(
        (app, i) => i === 1 || app.packageId.startsWith('com.velunor.'),
      ),
    ).toBe(true);
  });

  it('draws the cards in their own light colours', () => {
    render(<AboutUsPage />);
    const card = promoCard('Quenvale');
    const color = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).color;
    const pillText = defined(
      screen.getAllByText('Get App')[1],
      'a second pill',
    );
    const pill = pillText.parent?.parent;

    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#F0F0F0',
      borderWidth: 1,
    });
    expect(color('Quenvale')).toBe('#2C3E50');
    expect(
      color(defined(PROMOTED_APPS[1], 'a second promoted app').description),
    ).toBe('#7F8C8D');
    expect(StyleSheet.flatten(pill?.props.style)).toMatchObject({
      backgroundColor: '#3498DB',
      shadowColor: '#3498DB',
    });
    expect(StyleSheet.flatten(pillText.props.style).color).toBe('#FFFFFF');
  });

  it('logs the press of the own card, waits for it, then opens the web page', async () => {
    const logged = deferred<void>();
    fakeAnalytics.logEvent.mockImplementation((name: string) =>
      name === 'app_promo_clicked' ? logged.promise : Promise.resolve(),
    );
    render(<AboutUsPage />);

    fireEvent.press(promoCard('Quenvale'));
    await flush();

    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith('app_promo_clicked', {
      app_name: 'Quenvale',
      package_id: 'com.velunor',
      source: 'about_page',
    });
    expect(openURL).not.toHaveBeenCalled();

    logged.resolve();
    await flush();
    expect(openURL.mock.calls).toEqual([[WEB_PAGE]]);
  });

  it('acts on a press of any "Get App" pill as on its card, each opening its own page', async () => {
    render(<AboutUsPage />);

    screen.getAllByText('Get App').forEach(pill => fireEvent.press(pill));
    await flush();

    expect(openURL.mock.calls.map(([url]) => url)).toEqual(
      PROMOTED_APPS.map(
        app => `https://play.google.com/store/apps/details?id=${app.packageId}`,
      ),
    );
  });

  it('keeps presses live while analytics is pending', async () => {
    const calls = [deferred<void>(), deferred<void>()];
    fakeAnalytics.logEvent.mockImplementation((name: string) =>
      name === 'app_promo_clicked' ? calls.shift()!.promise : Promise.resolve(),
    );
    const [first, second] = calls;
    render(<AboutUsPage />);

    fireEvent.press(promoCard('Quenvale'));
    fireEvent.press(promoCard('Quenvale'));
    defined(second, 'the second call').resolve();
    defined(first, 'the first call').resolve();
    await flush();

    expect(openURL.mock.calls).toEqual([[WEB_PAGE], [WEB_PAGE]]);
  });

  it('opens the page even when analytics fails, and logs the failure', async () => {
    const failure = new Error('analytics down');
    fakeAnalytics.logEvent.mockImplementation((name: string) =>
      name === 'app_promo_clicked'
        ? Promise.reject(failure)
        : Promise.resolve(),
    );
    render(<AboutUsPage />);

    fireEvent.press(promoCard('Quenvale'));
    await flush();

    expect(errors).toContainEqual(['Failed to log analytics event:', failure]);
    expect(openURL.mock.calls).toEqual([[WEB_PAGE]]);
  });

  it('logs a page that cannot be opened and leaves the page as it was', async () => {
    const failure = new Error('no browser');
    openURL.mockRejectedValue(failure);
    render(<AboutUsPage />);

    fireEvent.press(promoCard('Quenvale'));
    await flush();

    expect(openURL.mock.calls).toEqual([[WEB_PAGE]]);
    expect(errors).toContainEqual(['Failed to open URL:', failure]);
    expect(screen.getByText('🚀 Discover Our Other Apps')).toBeTruthy();
  });
});
