import React, { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../theme/theme';
import { focusView, indexAfterKey, navigationKeyProps } from '../keyboardKeys';
import { TABS, type TabId } from './tabs';

type Props = {
  activeTab: TabId;
  onTabPress: (tab: TabId) => void;
};

/** A tab list: only the selected tab takes the Tab key; the arrows, Home and End move along. */
function TabBar({ activeTab, onTabPress }: Props) {
  const tabRefs = useRef<(View | null)[]>([]);
  const keyProps = navigationKeyProps(key => {
    const current = TABS.findIndex(tab => tab.id === activeTab);
    const next = indexAfterKey(key, current, TABS.length, true);
    focusView(tabRefs.current[next] ?? null);
    const tab = TABS[next];
    if (tab && next !== current) {
      onTabPress(tab.id);
    }
  });

  return (
    <View style={styles.row} accessibilityRole="tablist" {...keyProps}>
      {TABS.map((tab, index) => {
        const selected = tab.id === activeTab;
        return (
          <Pressable
            key={tab.id}
            ref={view => {
              tabRefs.current[index] = view;
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            tabIndex={selected ? 0 : -1}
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
  // Tabs share the row while their labels fit; at a large font scale they wrap onto more rows
  // rather than lay their labels over each other.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: theme.colors.cardBackground,
    borderRadius: theme.borderRadius.pill,
    padding: theme.spacing.xsmall,
    marginBottom: theme.spacing.medium,
  },
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.small,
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
