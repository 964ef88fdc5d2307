/*
 * Draws the about page as one scrolling column: an ad slot, the rating block, cards for the
 * promoted apps and a second ad slot. Ad units come from the remote settings while drawing, and a
 * page view is logged after drawing, outside the render itself. The column's end padding comes
 * from a hook that takes the bottom inset into account.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import AdComponent from '../../ads/AdComponent';
import { logAnalyticsEvent } from '../../platform/analytics';
import { getRemoteAdUnit } from '../../ads/remoteSettings';
import { theme } from '../../theme/theme';
import AboutUs from './AboutUs';
import AppCard from './AppCard';
import { PROMOTED_APPS } from './promotedApps';
import { useScrollEndPadding } from '../useScrollEndPadding';

const { colors, spacing, typography } = theme;

/** A view count is nice to have; it must never break the page. */
function logPageView(): void {
  // Two guards for two kinds of failure: the catch on the promise swallows a rejected log, while
  // the try block covers a call that throws before it returns a promise. Without the first, a
  // failed log would surface as an unhandled rejection.
  try {
    logAnalyticsEvent('ads_tab_viewed').catch(() => {});
  } catch {
    // analytics unavailable: the page works without it
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

export default function AboutUsPage() {
  // After every drawing that reached the screen, not for renders React threw away.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each committed render, not just the
    // first: a redraw of the open page logs another view.
    logPageView();
  });
  // Read on every drawing so a newly activated unit reaches its slot at once.
  const upperNative = getRemoteAdUnit('upperADNative');
  // Each slot gets a native unit and a banner unit, read separately, so one can change without the
  // other.
  const upperBanner = getRemoteAdUnit('upperADBanner');
  const bottomNative = getRemoteAdUnit('bottomADNative');
  const bottomBanner = getRemoteAdUnit('bottomADBanner');
  // The column style sets no padding of its own, so its end padding is the bottom inset alone, or
  // none where the inset is 0.
  const column = useScrollEndPadding(styles.column);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={column}>
        <AdComponent nativeId={upperNative} bannerId={upperBanner} />
        <Separator />
        <AboutUs />
        <Separator />
        <View style={styles.promotion}>
          <Text style={styles.promotionTitle}>🚀 Discover Our Other Apps</Text>
          <Text style={styles.promotionSubtitle}>
            Explore more amazing tools we've built for you
          </Text>
          {PROMOTED_APPS.map(app => (
            <AppCard key={app.packageId} {...app} />
          ))}
        </View>
        <Separator />
        <AdComponent nativeId={bottomNative} bannerId={bottomBanner} />
        <View style={styles.bottomSpace} />
      </ScrollView>
    </View>
  );
}

/**
 * The column centres its children, so the blocks meant to span the full width set `alignSelf` to
 * stretch; without it the separators, which have no content, would have no width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { alignItems: 'center' },
  separator: {
    alignSelf: 'stretch',
    height: spacing.large,
    backgroundColor: colors.border,
  },
  promotion: {
    alignSelf: 'stretch',
    backgroundColor: colors.cardBackground,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.medium,
  },
  promotionTitle: {
    fontSize: typography.heading.fontSize,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  promotionSubtitle: {
    fontSize: typography.body.fontSize,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.small,
  },
  bottomSpace: { alignSelf: 'stretch', height: spacing.xxlarge },
});
