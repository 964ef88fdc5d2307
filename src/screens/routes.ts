import type { StackNavigationProp } from '@react-navigation/stack';

export type RootStackParamList = {
  ChargingPowerDisplay: undefined;
  BatteryStats: undefined;
  RuntimeGraphs: undefined;
  AboutUs: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Header titles, in stack order; the first route is where every launch begins. */
export const ROUTE_TITLES: Readonly<Record<RouteName, string>> = Object.freeze({
  ChargingPowerDisplay: 'Quenvale',
  BatteryStats: 'Battery Statistics',
  RuntimeGraphs: 'Runtime Graphs',
  AboutUs: 'Discover Our Apps',
});

export const INITIAL_ROUTE: RouteName = 'ChargingPowerDisplay';

/** All a screen may do with the stack: go to a route by name (pushed unless already on top). */
export type ScreenNavigation = Pick<
  StackNavigationProp<RootStackParamList>,
  'navigate'
>;
