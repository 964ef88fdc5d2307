import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme, tints } from '../../theme/theme';

type Props = { setMenuVisible: (visible: boolean) => void };

export default function MenuButton({ setMenuVisible }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      onPress={() => setMenuVisible(true)}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <View style={styles.dot} />
      <View style={[styles.dot, styles.gap]} />
      <View style={[styles.dot, styles.gap]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: tints.primary10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spacing.medium,
  },
  pressed: { opacity: 0.7 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.primary,
  },
  gap: { marginTop: 4 },
});
