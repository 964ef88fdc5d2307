import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../theme/theme';
import { TABS, type TabId } from './tabs';

type Props = {
  activeTab: TabId;
  onTabPress: (tab: TabId) => void;
};

function TabBar({ activeTab, onTabPress }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(tab => {
        const selected = tab.id === activeTab;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            onPress={() => onTabPress(tab.id)}
            style={({ pressed }) => [
              styles.tab,
              selected && styles.activeTab,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, selected && styles.activeLabel]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Sampling redraws the screen every second; the tab row only changes with the tab.
export default memo(TabBar);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: theme.colors.cardBackground,
    borderRadius: theme.borderRadius.pill,
    padding: theme.spacing.xsmall,
    marginBottom: theme.spacing.medium,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: theme.spacing.small,
    borderRadius: theme.borderRadius.pill,
  },
  activeTab: {
    backgroundColor: theme.colors.primary,
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '500',
    color: theme.colors.textSecondary,
  },
  activeLabel: {
    fontWeight: '700',
    color: theme.colors.text,
  },
});
