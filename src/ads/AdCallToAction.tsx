import React from 'react';
import {
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AdAsset } from '../platform/nativeAds';
import { presentText } from './nativeAssets';

type Props = {
  text: string | null | undefined;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
};

/** The ad's call to action as a button, or nothing when it has none; the SDK handles taps. */
export default function AdCallToAction({ text, style, textStyle }: Props) {
  if (!presentText(text)) {
    return null;
  }
  return (
    <AdAsset role="callToAction">
      <View accessible accessibilityRole="button" style={style}>
        <Text style={textStyle}>{text}</Text>
      </View>
    </AdAsset>
  );
}
