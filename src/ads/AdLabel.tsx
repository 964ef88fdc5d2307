import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme, tints } from '../theme/theme';

/** The "Ad" pill every native ad carries; it belongs to no asset role. */
export default function AdLabel() {
  return <Text style={styles.label}>Ad</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: theme.typography.caption.fontSize,
    color: theme.colors.textSecondary,
    backgroundColor: tints.primary20,
    borderRadius: theme.borderRadius.pill,
    paddingHorizontal: theme.spacing.small,
    paddingVertical: 2,
    marginHorizontal: theme.spacing.xsmall,
    overflow: 'hidden',
  },
});
