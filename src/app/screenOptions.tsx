import React from 'react';
import { Platform } from 'react-native';
import {
  CardStyleInterpolators,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { theme } from '../theme/theme';
import HeaderTitle from './HeaderTitle';
import MenuButton from './menu/MenuButton';

const { colors } = theme;

// In a browser the stack's page mode lets a card grow with its content and leaves scrolling
// to the page, which the preview's phone frame clips; a card that fills the screen keeps
// scrolling inside each screen's own scroll view, as on the phone.
const cardStyle =
  Platform.OS === 'web'
    ? { backgroundColor: colors.background, flex: 1 }
    : { backgroundColor: colors.background };

// The stack keeps a centred title 48 px from each edge, less than the ⋮ button takes (40 px and
// its 16 px margin): the title keeps that and a gap clear on both sides, so it stays centred, and
// shrinks to an ellipsis at a large font scale rather than run under the button.
const TITLE_CLEARANCE = 40 + theme.spacing.medium + theme.spacing.small;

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
    headerTitleContainerStyle: {
      marginHorizontal: TITLE_CLEARANCE,
      maxWidth: '100%',
      flexShrink: 1,
    },
    headerRight: () => <MenuButton setMenuVisible={setMenuVisible} />,
    cardStyle,
    gestureDirection: 'horizontal',
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  };
}
