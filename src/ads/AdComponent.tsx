import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme/theme';
import ContentNativeAd from './ContentNativeAd';
import { AdBanner } from '../platform/nativeAds';
import { useNativeAd } from './useNativeAd';

type Props = { nativeId: string; bannerId: string };

/**
 * The large ad slot in the content of the screens: a medium-rectangle banner from the first
 * drawing, replaced by the full native ad once one has arrived, unless banners only. Until
 * consent allows ads it holds the banner's place empty, since a banner requests its own ad.
 */
function AdComponent({ nativeId, bannerId }: Props) {
  const { loadedAd, loadFailed, isLoading, bannerOnly, allowance } =
    useNativeAd(nativeId, 'square', 'errorsOnly');
  const nativeAd = isLoading || loadFailed || bannerOnly ? undefined : loadedAd;

  let content = <View style={styles.emptyArea} />;
  if (nativeAd) {
    content = <ContentNativeAd ad={nativeAd} />;
  } else if (allowance.allowed) {
    content = (
      <AdBanner
        unit={bannerId}
        size="mediumRectangle"
        nonPersonalisedOnly={allowance.nonPersonalised}
      />
    );
  }
  // The banner keeps its place in the tree, so the one shown during the wait stays on show.
  return (
    <View style={styles.card}>
      <View style={[styles.area, nativeAd && styles.nativeArea]}>
        {content}
      </View>
    </View>
  );
}

// Screens redraw on every reading; a slot's units never change with them.
export default memo(AdComponent);

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginTop: theme.spacing.medium,
    backgroundColor: theme.colors.cardBackground,
    borderRadius: theme.borderRadius.medium,
    borderWidth: 1,
    borderColor: theme.colors.border,
    ...theme.shadow.small,
  },
  area: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  nativeArea: { minHeight: 450 },
  emptyArea: { height: 250 },
});
