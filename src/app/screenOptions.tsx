import React from 'react';
import {
  CardStyleInterpolators,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { theme } from '../theme/theme';
import HeaderTitle from './HeaderTitle';
import MenuButton from './MenuButton';

const { colors } = theme;

/** The header every route shares; only the title differs. */
export function makeScreenOptions(
  setMenuVisible: (visible: boolean) => void,
): StackNavigationOptions {
  return {
    headerStyle: {
      backgroundColor: colors.background,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitleStyle: { color: colors.text, fontSize: 18, fontWeight: '600' },
    headerTintColor: colors.primary,
    headerTitle: props => <HeaderTitle {...props} />,
    headerRight: () => <MenuButton setMenuVisible={setMenuVisible} />,
    cardStyle: { backgroundColor: colors.background },
    gestureDirection: 'horizontal',
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  };
}
