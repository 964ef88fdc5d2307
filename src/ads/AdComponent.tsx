import React from 'react';
import { View } from 'react-native';

type Props = { nativeId: string; bannerId: string };

/** The large ad slot in the content of the screens. */
export default function AdComponent(_props: Props) {
  return <View style={{ minHeight: 250 }} />;
}
