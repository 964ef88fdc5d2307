import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { theme } from '../theme/theme';
import AdCallToAction from './AdCallToAction';
import AdLabel from './AdLabel';
import {
  AdAsset,
  NativeAdFrame,
  type LoadedNativeAd,
} from '../platform/nativeAds';
import { iconUrl } from './nativeAssets';

/** A native ad on one row: icon, one-line headline and label, call to action at the end. */
export default function StripNativeAd({ ad }: { ad: LoadedNativeAd }) {
  const icon = iconUrl(ad);
  return (
    <NativeAdFrame ad={ad} style={styles.frame}>
      <View style={styles.row}>
        <View style={styles.left}>
          {icon !== undefined && (
            <AdAsset role="icon">
              <Image source={{ uri: icon }} style={styles.icon} />
            </AdAsset>
          )}
          <AdAsset role="headline">
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.headline}
            >
              {ad.headline}
            </Text>
          </AdAsset>
          <AdLabel />
        </View>
        <AdCallToAction
          text={ad.callToAction}
          style={styles.action}
          textStyle={styles.actionText}
        />
      </View>
    </NativeAdFrame>
  );
}

const { colors, spacing, typography, borderRadius } = theme;

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: borderRadius.small,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.small,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: spacing.small },
  headline: {
    flex: 1,
    fontSize: typography.body.fontSize,
    fontWeight: '600',
    color: colors.text,
  },
  action: {
    minWidth: 80,
    marginLeft: spacing.small,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.xsmall,
    borderRadius: borderRadius.small,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    fontSize: typography.caption.fontSize,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
});
