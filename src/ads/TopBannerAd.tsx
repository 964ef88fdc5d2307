import React from 'react';
import { View } from 'react-native';

type Props = { nativeId: string; bannerId: string };

/** The slim ad strip of the monitoring screens. */
export default function TopBannerAd(_props: Props) {
  return <View style={{ minHeight: 80 }} />;
}
