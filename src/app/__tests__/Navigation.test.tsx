import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderApp } from '../../../jest/renderApp';

jest.useFakeTimers();

function settle() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function pressSystemBack() {
  DeviceEventEmitter.emit('hardwareBackPress');
}

describe('screen stack', () => {
  it('starts on the power screen with its title and no back control', () => {
    const app = renderApp();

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
    (route, title) => {
      const app = renderApp();

      app.navigate(route);
      settle();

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

  it('does not push a route that is already on top', () => {
    const app = renderApp();

    app.navigate('AboutUs');
    settle();
    app.navigate('AboutUs');
    settle();

    expect(app.stack()).toEqual(['ChargingPowerDisplay', 'AboutUs']);
  });

  it('pops with the system back request and leaves the initial route to the platform', () => {
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    const app = renderApp();
    app.navigate('BatteryStats');
    app.navigate('RuntimeGraphs');
    settle();

    act(() => {
      pressSystemBack();
    });
    settle();
    expect(app.stack()).toEqual(['ChargingPowerDisplay', 'BatteryStats']);

    act(() => {
      pressSystemBack();
    });
    settle();
    expect(app.stack()).toEqual(['ChargingPowerDisplay']);
    expect(exitApp).not.toHaveBeenCalled();

    act(() => {
      pressSystemBack();
    });
    expect(app.stack()).toEqual(['ChargingPowerDisplay']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
