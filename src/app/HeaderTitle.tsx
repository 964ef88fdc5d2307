import React, { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {
  useIsFocused,
  useNavigation,
  useTheme,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../screens/routes';

type Props = {
  children: string;
  allowFontScaling?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
};

// The browser focuses only what has a tab index; -1 keeps the title out of the Tab order.
// React Native's types give Text no tab index, though react-native-web passes it on.
const FOCUSED_BY_APP_ONLY = Platform.select<object>({
  web: { tabIndex: -1 },
  default: {},
});

type WebFocusable = { focus: (options?: { preventScroll?: boolean }) => void };

function moveFocusTo(view: Text): void {
  if (Platform.OS === 'web') {
    // The card slides in from the side: scrolling it into view would shift the whole stack.
    (view as unknown as WebFocusable).focus({ preventScroll: true });
  } else {
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }
}

/**
 * The header's title. When its screen comes on top, pushed or uncovered by back, focus
 * moves here, so a screen reader starts on the new screen and nothing focused is left on
 * the one beneath, which the stack hides from screen readers. At launch the first screen
 * leaves focus where the platform puts it.
 */
export default function HeaderTitle({
  children,
  allowFontScaling,
  onLayout,
  style,
}: Props) {
  const { fonts } = useTheme();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const ref = useRef<Text>(null);
  const wasFocused = useRef<boolean | null>(null);
  const arriving = useRef(false);

  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = focused;
    const launched = before === null && !navigation.canGoBack();
    arriving.current = focused && before !== true && !launched;
    if (arriving.current && ref.current) {
      moveFocusTo(ref.current);
    }
  }, [focused, navigation]);

  // Once the slide has ended, again: a menu that was open when the screen came (its
  // "About us" entry) keeps focus inside itself until it has gone.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', event => {
        if (arriving.current && !event.data.closing && ref.current) {
          arriving.current = false;
          moveFocusTo(ref.current);
        }
      }),
    [navigation],
  );

  return (
    <Animated.Text
      ref={ref}
      role="heading"
      numberOfLines={1}
      allowFontScaling={allowFontScaling}
      onLayout={onLayout}
      style={[fonts.medium, styles.title, style]}
      {...FOCUSED_BY_APP_ONLY}
    >
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 18 } });
