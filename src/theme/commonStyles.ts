import { StyleSheet } from 'react-native';
import { theme } from './theme';

const { colors, spacing, typography, borderRadius, shadow } = theme;

const buttonBase = {
  paddingVertical: spacing.medium,
  paddingHorizontal: spacing.large,
  borderRadius: borderRadius.pill,
  alignItems: 'center',
  justifyContent: 'center',
  marginVertical: spacing.medium,
} as const;

const buttonTextBase = {
  color: colors.text,
  fontSize: typography.body.fontSize,
  fontWeight: '600',
  letterSpacing: 0.5,
} as const;

export const commonStyles = StyleSheet.create({
  container: {
    flex: 1,
    padding: spacing.medium,
    backgroundColor: colors.background,
  },
  card: {
    backgroundColor: colors.cardBackground,
    borderRadius: borderRadius.medium,
    padding: spacing.large,
    marginBottom: spacing.medium,
    ...shadow.medium,
    borderWidth: 1,
    borderColor: colors.border,
  },
  // A label and its value share a line while they fit; at a large font scale the value moves to
  // a line of its own, still on the right, and either wraps within the row.
  statRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: spacing.small,
    paddingVertical: spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    marginBottom: spacing.small,
  },
  rowLabel: { flexShrink: 1 },
  rowValue: { flexShrink: 1, marginLeft: 'auto', textAlign: 'right' },
  button: {
    backgroundColor: colors.primary,
    ...buttonBase,
    ...shadow.small,
  },
  buttonSecondary: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.primary,
    ...buttonBase,
  },
  buttonText: buttonTextBase,
  buttonTextSecondary: {
    ...buttonTextBase,
    color: colors.primary,
  },
  label: {
    fontSize: typography.caption.fontSize,
    fontWeight: '500',
    color: colors.textSecondary,
    marginBottom: spacing.xsmall,
    letterSpacing: typography.caption.letterSpacing,
  },
  value: {
    fontSize: typography.body.fontSize,
    fontWeight: '500',
    color: colors.text,
    marginBottom: spacing.small,
  },
  valueHighlight: {
    fontSize: typography.subheading.fontSize,
    fontWeight: '700',
    color: colors.primary,
    marginBottom: spacing.small,
  },
  sectionTitle: {
    fontSize: typography.subheading.fontSize,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.medium,
    marginBottom: spacing.medium,
  },
  screenTitle: {
    fontSize: typography.heading.fontSize,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.large,
  },
});
