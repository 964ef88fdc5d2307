import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logAnalyticsEvent } from '../../platform/analytics';
import { logError } from '../../platform/log';
import { storeWebPage } from './storeLinks';
import { openUrl } from '../../platform/urlOpener';
import { theme } from '../../theme/theme';
import { useTextRoom } from '../../theme/useTextRoom';

type Props = {
  icon: string;
  title: string;
  description: string;
  packageId: string;
};

/**
 * Counts the press, then opens the store in the browser. A lost count must not cost the
 * user the page, so an analytics failure is logged and the page opens anyway.
 */
export async function openAppStore(
  title: string,
  packageId: string,
): Promise<void> {
  const url = storeWebPage(packageId);
  try {
    await logAnalyticsEvent('app_promo_clicked', {
      app_name: title,
      package_id: packageId,
      source: 'about_page',
    });
  } catch (error) {
    logError('Failed to log analytics event:', error);
  }
  try {
    await openUrl(url);
  } catch (error) {
    logError('Failed to open URL:', error);
  }
}

/** A promotion card; light on purpose so it stands out on the dark page. */
export default function AppCard({
  icon,
  title,
  description,
  packageId,
}: Props) {
  // Once the row has too little room for the words, "Get App" moves under them.
  const textsRoom = useTextRoom(TEXTS_MIN_WIDTH);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens its store page."
      onPress={() => {
        openAppStore(title, packageId);
      }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {/* Named by its words: the title, the description and "Get App". */}
      <View style={styles.iconBox} aria-hidden>
        <Text style={styles.icon}>{icon}</Text>
      </View>
      <View style={[styles.texts, textsRoom]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Get App</Text>
      </View>
    </Pressable>
  );
}

/** The least width of the title and description at Default text size. */
const TEXTS_MIN_WIDTH = 90;

const CARD = {
  background: '#FFFFFF',
  border: '#F0F0F0',
  title: '#2C3E50',
  description: '#7F8C8D',
  pill: '#3498DB',
  pillText: '#FFFFFF',
} as const;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: theme.spacing.small,
    alignItems: 'center',
    backgroundColor: CARD.background,
    borderWidth: 1,
    borderColor: CARD.border,
    borderRadius: 16,
    padding: theme.spacing.medium,
    marginTop: theme.spacing.medium,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  iconBox: { width: 50, alignItems: 'center' },
  icon: { fontSize: 32 },
  texts: { flex: 1, marginHorizontal: theme.spacing.small + 4 },
  title: { fontSize: 18, fontWeight: '600', color: CARD.title },
  description: { fontSize: 14, color: CARD.description, marginTop: 2 },
  pill: {
    marginLeft: 'auto',
    backgroundColor: CARD.pill,
    borderRadius: theme.borderRadius.pill,
    paddingVertical: theme.spacing.small,
    paddingHorizontal: theme.spacing.medium,
    shadowColor: CARD.pill,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 2,
  },
  pillText: {
    fontSize: 14,
    fontWeight: '600',
    color: CARD.pillText,
    textAlign: 'center',
  },
});
