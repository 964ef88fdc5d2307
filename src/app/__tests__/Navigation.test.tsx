/*
 * Drives the whole app through its navigation and checks the resulting stack, headers, back
 * handling and screen-reader focus. `renderApp` gives a handle that navigates and reports the
 * stack as route names, while visible results are found through `screen`. Time is faked, so a
 * change of route is looked at after `settle` has let transitions and effects run.
 */
import {
  AccessibilityInfo,
  BackHandler,
  DeviceEventEmitter,
} from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { theme } from '../../theme/theme';
import { renderApp } from '../../../jest/renderApp';
import { settle } from '../../../jest/timers';

jest.useFakeTimers();

/**
 * BackHandler listens for this device event. It asks its subscribers in turn and calls `exitApp`
 * when none of them takes the press.
 */
function pressSystemBack() {
  DeviceEventEmitter.emit('hardwareBackPress');
}

describe('screen stack', () => {
  it('starts on the power screen with its title and no back control', async () => {
    const app = renderApp();
    await settle();

    expect(app.stack()).toEqual(['ChargingPowerDisplay']);
    expect(screen.getAllByText('Quenvale').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it.each([
    ['BatteryStats', 'Battery Statistics'],
    ['RuntimeGraphs', 'Runtime Graphs'],
    ['AboutUs', 'Discover Our Apps'],
  ] as const)(
    'pushes %s with header "%s", a back control and the menu',
    async (route, title) => {
      const app = renderApp();

      app.navigate(route);
      await settle();

      expect(app.stack()).toEqual(['ChargingPowerDisplay', route]);
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(
        screen.getAllByRole('button', { name: /back/i }).length,
      ).toBeGreaterThan(0);
      expect(
        screen.getAllByRole('button', { name: 'Open menu' }).length,
      ).toBeGreaterThan(0);
    },
  );

  it('draws the header titles in the theme: text colour, size 18, weight 600', async () => {
    const app = renderApp();
    await settle();
    const titleStyle = {
      color: theme.colors.text,
      fontSize: 18,
      fontWeight: '600',
    } as const;

    // `getByRole` fails on two matches, so this also holds the screen to a single heading of that
    // name.
    expect(screen.getByRole('heading', { name: 'Quenvale' })).toHaveStyle(
      titleStyle,
    );
    app.navigate('BatteryStats');
    await settle();
    expect(
      screen.getByRole('heading', { name: 'Battery Statistics' }),
    ).toHaveStyle(titleStyle);
  });

  it('pops with the header back control', async () => {
    const app = renderApp();
    app.navigate('RuntimeGraphs');
    await settle();

    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    await settle();

    expect(app.stack()).toEqual(['ChargingPowerDisplay']);
  });

  it('does not push a route that is already on top', async () => {
    const app = renderApp();

    app.navigate('AboutUs');
    await settle();
    // The second call names the route already on top, so the stack stays at two entries instead of
    // growing to three.
    app.navigate('AboutUs');
    await settle();

    expect(app.stack()).toEqual(['ChargingPowerDisplay', 'AboutUs']);
  });

  it('pops with the system back request and leaves the initial route to the platform', async () => {
    // Stubbed to count the calls. Three screens take two presses to unwind: the first removes
    // RuntimeGraphs, the second BatteryStats, and the third finds nothing to pop and falls through
    // to `exitApp`.
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    const app = renderApp();
    app.navigate('BatteryStats');
    app.navigate('RuntimeGraphs');
    await settle();

    await act(async () => {
      pressSystemBack();
    });
    await settle();
    expect(app.stack()).toEqual(['ChargingPowerDisplay', 'BatteryStats']);

    await act(async () => {
      pressSystemBack();
    });
    await settle();
    expect(app.stack()).toEqual(['ChargingPowerDisplay']);
    expect(exitApp).not.toHaveBeenCalled();

    await act(async () => {
      pressSystemBack();
    });
    expect(app.stack()).toEqual(['ChargingPowerDisplay']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('focus after a screen change', () => {
  // What the screen reader is told to focus: the host view of a header title.
  function focusedTitles(spy: jest.SpyInstance) {
    // The title string is the direct child of the text view, so its `children` prop names the
    // title that was focused.
    return spy.mock.calls
      .filter(([, event]) => event === 'focus')
      .map(([view]) => view.props.children);
  }

  it('moves to the header title of a pushed screen and of one uncovered by back, not at launch', async () => {
    const spy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const app = renderApp();
    await settle();
    // At launch the title mounts with nothing to go back to, which is how HeaderTitle tells a
    // launch from a push.
    expect(focusedTitles(spy)).toEqual([]);

    app.navigate('BatteryStats');
    await settle();
    expect(
      screen.getByRole('heading', { name: 'Battery Statistics' }),
    ).toBeTruthy();
    // Contained rather than equal: a title can be focused twice, on arrival and again when the
    // slide ends.
    expect(focusedTitles(spy)).toContain('Battery Statistics');

    // Forgets the push, whose focus on Battery Statistics would otherwise fail the last check.
    spy.mockClear();
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    await settle();
    expect(focusedTitles(spy)).toContain('Quenvale');
    expect(focusedTitles(spy)).not.toContain('Battery Statistics');
  });
});
