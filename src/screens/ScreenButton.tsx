import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { commonStyles } from '../theme/commonStyles';

type Props = {
  label: string;
  onPress: () => void;
  /** filled: the main action; outlined: the one beside it. */
  variant?: 'filled' | 'outlined';
  style?: StyleProp<ViewStyle>;
};

/** The screens' full-width buttons, drawn at 70 % opacity while pressed. */
function ScreenButton({ label, onPress, variant = 'filled', style }: Props) {
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        filled ? commonStyles.button : commonStyles.buttonSecondary,
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={
          filled ? commonStyles.buttonText : commonStyles.buttonTextSecondary
        }
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });

// A screen that redraws every second hands the same label and handler; the button need not redraw.
export default memo(ScreenButton);
