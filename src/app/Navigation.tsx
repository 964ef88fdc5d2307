/*
 * Draws the menu overlay and the screen stack side by side and owns the one flag that links them.
 * The screen options get only the setter, so a header can open the menu without knowing its state;
 * the overlay gets both flag and setter, so it can also close itself.
 */
import React, { useMemo, useState } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import ChargingPowerDisplay from '../screens/charging/ChargingPowerDisplay';
import BatteryStats from '../screens/stats/BatteryStats';
import RuntimeGraphs from '../screens/graphs/RuntimeGraphs';
import AboutUsPage from '../screens/about/AboutUsPage';
import PopupMenu from './menu/PopupMenu';
import {
  INITIAL_ROUTE,
  ROUTE_TITLES,
  type RootStackParamList,
} from '../screens/routes';
import { makeScreenOptions } from './screenOptions';

const Stack = createStackNavigator<RootStackParamList>();

export default function Navigation() {
  const [menuVisible, setMenuVisible] = useState(false);
  // The state setter keeps its identity for the component's life, so the empty dependency list
  // leaves nothing stale, and opening or closing the menu hands the navigator the same options
  // object.
  const screenOptions = useMemo(() => makeScreenOptions(setMenuVisible), []);

  return (
    <>
      <PopupMenu menuVisible={menuVisible} setMenuVisible={setMenuVisible} />
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={screenOptions}
      >
        <Stack.Screen
          name="ChargingPowerDisplay"
          component={ChargingPowerDisplay}
          options={{ title: ROUTE_TITLES.ChargingPowerDisplay }}
        />
        <Stack.Screen
          name="BatteryStats"
          component={BatteryStats}
          options={{ title: ROUTE_TITLES.BatteryStats }}
        />
        <Stack.Screen
          name="RuntimeGraphs"
          component={RuntimeGraphs}
          options={{ title: ROUTE_TITLES.RuntimeGraphs }}
        />
        <Stack.Screen
          name="AboutUs"
          component={AboutUsPage}
          options={{ title: ROUTE_TITLES.AboutUs }}
        />
      </Stack.Navigator>
    </>
  );
}
