import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '@quenvale/battery/testing/deferred';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';
import { renderApp } from '../../../../jest/renderApp';
import { defined } from '../../../../jest/defined';
import { runAnimationsFromJs } from '../../../../jest/jsDrivenAnimations';

jest.useFakeTimers();

const APP_LINK = 'market://details?id=com.velunor';
const WEB_PAGE = 'https://play.google.com/store/apps/details?id=com.velunor';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // The screens' battery readings play no part here; held, they stay out of the way.
  fakeBattery.holdReads();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

function settle() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function openMenu() {
  const buttons = screen.getAllByRole('button', { name: 'Open menu' });
  fireEvent.press(defined(buttons.at(-1), 'a menu button'));
}

// Named by their words alone: the icons are hidden from screen readers.
function entry(name: 'Rate App' | 'About us') {
  return screen.getByRole('button', { name });
}

function menuShown() {
  return screen.queryByRole('button', { name: 'Rate App' }) !== null;
}

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('menu-box').props.style);
}

function appAt(...routes: ('BatteryStats' | 'AboutUs')[]) {
  const app = renderApp();
  routes.forEach(route => app.navigate(route));
  settle();
  return app;
}

describe('popup menu', () => {
  it('is opened by a round three-dot button in the header', () => {
    appAt();
    const button = screen.getByRole('button', { name: 'Open menu' });

    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#4361EE10',
    });
    expect(menuShown()).toBe(false);
    fireEvent.press(button);
    expect(menuShown()).toBe(true);
  });

  it('opens dimmed at full strength with the box transparent 20 above its place', () => {
    appAt();
    openMenu();

    expect(
      StyleSheet.flatten(
        screen.getByRole('button', { name: 'Close menu' }).props.style,
      ),
    ).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    expect(boxStyle()).toMatchObject({
      top: 60,
      right: 16,
      width: 220,
      opacity: 0,
      transform: [{ translateY: -20 }],
    });
    expect(boxStyle()).toMatchObject({
      backgroundColor: '#1E1E1E',
      borderColor: '#2C2C2C',
      borderWidth: 1,
      borderRadius: 12,
    });
    for (const icon of ['⭐', 'ℹ️']) {
      // drawn, though hidden from screen readers
      expect(screen.queryByText(icon)).toBeNull();
      const drawn = screen.getByText(icon, { includeHiddenElements: true });
      expect(
        StyleSheet.flatten(drawn.parent?.parent?.props.style),
      ).toMatchObject({ width: 32, height: 32, backgroundColor: '#4361EE20' });
    }
  });

  it('closes on a press on the dimmed area and stays on the route', () => {
    const app = appAt('BatteryStats');
    openMenu();

    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));

    expect(menuShown()).toBe(false);
    expect(app.stack()).toEqual(['ChargingPowerDisplay', 'BatteryStats']);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The test renderer has no hit-testing: what it can check is that the box and its
  // divider are no touch targets and that the layer lies under the whole overlay. The
  // browser test presses there for real.
  it('leaves presses on the box background and the divider to the layer beneath', () => {
    appAt();
    openMenu();
    const layer = screen.getByRole('button', { name: 'Close menu' });

    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    expect(screen.getByTestId('menu-box').props.pointerEvents).toBe('box-none');
    expect(screen.getByTestId('menu-divider').props.pointerEvents).toBe('none');
  });

  it('closes on the system back request and keeps the route on top', () => {
    const app = appAt('BatteryStats');
    openMenu();

    // On the phone the modal takes the back request before the stack sees it.
    act(() => {
      fireEvent(entry('Rate App'), 'requestClose');
    });

    expect(menuShown()).toBe(false);
    expect(app.stack()).toEqual(['ChargingPowerDisplay', 'BatteryStats']);
  });

  it.each([
    [[], ['ChargingPowerDisplay', 'AboutUs']],
    [['BatteryStats'], ['ChargingPowerDisplay', 'BatteryStats', 'AboutUs']],
    [['AboutUs'], ['ChargingPowerDisplay', 'AboutUs']],
  ] as const)(
    '"About us" on top of %j closes and leads to %j',
    (routes, expected) => {
      const app = appAt(...routes);
      openMenu();

      fireEvent.press(entry('About us'));
      settle();

      expect(menuShown()).toBe(false);
      expect(app.stack()).toEqual(expected);
      expect(screen.getByText('🚀 Discover Our Other Apps')).toBeTruthy();
    },
  );

  it.each([
    ['takes the app link', [APP_LINK], null],
    ['refuses the app link', [APP_LINK, WEB_PAGE], new Error('no store app')],
  ])(
    '"Rate App" closes before the opener answers; when the phone %s it opens %j',
    async (_case, opened, refusal) => {
      const answer = deferred<boolean>();
      openURL.mockImplementation((url: string) =>
        url === APP_LINK ? answer.promise : Promise.resolve(true),
      );
      const app = appAt();
      openMenu();

      fireEvent.press(entry('Rate App'));

      expect(menuShown()).toBe(false);
      expect(openURL.mock.calls).toEqual([[APP_LINK]]);

      await act(async () => {
        if (refusal) {
          answer.reject(refusal);
        } else {
          answer.resolve(true);
        }
      });
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
      expect(app.stack()).toEqual(['ChargingPowerDisplay']);
    },
  );
});

describe('menu animation', () => {
  const runs = runAnimationsFromJs();

  /** Opens the menu and tells apart its runs from the stack's own transitions. */
  function openAndFindMenuRuns() {
    const before = runs.length;
    openMenu();
    const menuValue = defined(runs[before], "the menu's run").value;
    return () => runs.filter(run => run.value === menuValue);
  }

  function advance(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('fades the box in over 300 ms, and a quick reopen starts part-way', () => {
    appAt();

    const menuRuns = openAndFindMenuRuns();
    advance(300);
    expect(boxStyle().opacity).toBeCloseTo(1);
    expect(boxStyle().transform).toEqual([{ translateY: 0 }]);

    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(menuShown()).toBe(false);
    advance(100);
    openMenu();

    const reopened = boxStyle().opacity as number;
    expect(reopened).toBeGreaterThan(0.2);
    expect(reopened).toBeLessThan(1);
    expect(menuRuns().map(run => run.toValue)).toEqual([0, 1, 0, 1]);
    expect(
      menuRuns().every(run => run.duration === 300 && run.nativeDriver),
    ).toBe(true);
    // Each change stopped the run before it.
    expect(menuRuns().map(run => run.stop.mock.calls.length)).toEqual([
      1, 1, 1, 0,
    ]);

    advance(300);
    expect(boxStyle().opacity).toBeCloseTo(1);
  });

  it('stops the running animation when the app goes away', () => {
    const app = appAt();
    const menuRuns = openAndFindMenuRuns();

    app.unmount();

    expect(menuRuns().at(-1)?.stop).toHaveBeenCalled();
  });
});
