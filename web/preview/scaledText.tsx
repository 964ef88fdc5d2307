// The preview's Text: react-native-web's, drawn at the phone's font scale (`?fontScale=`), as
// Android draws every text. The app imports Text from react-native and never knows.
import React, { createContext, useContext, type ComponentProps } from 'react';
import type { TextStyle } from 'react-native';
import { Animated, StyleSheet, Text as WebText } from 'react-native-web';
import { fontScaledStyle, textScale } from './fontScaledStyle';
import { fontScale } from './previewParams';

type TextProps = ComponentProps<typeof WebText> & {
  maxFontSizeMultiplier?: number | null;
};

let pageScale: number | undefined;

/** The phone's font scale, read on first use: a new scale is a new launch, as on the phone. */
export function pageFontScale(): number {
  pageScale ??= fontScale();
  return pageScale;
}

// A text inside another inherits its size, so only the outermost one gets the default size.
const InsideText = createContext(false);

function ScaledText(props: TextProps) {
  const nested = useContext(InsideText);
  const scale = textScale(pageFontScale(), props);
  const text =
    scale === 1 ? (
      <WebText {...props} />
    ) : (
      <WebText
        {...props}
        style={[
          props.style,
          fontScaledStyle(
            StyleSheet.flatten(props.style) as TextStyle,
            scale,
            nested,
          ),
        ]}
      />
    );
  return nested ? (
    text
  ) : (
    <InsideText.Provider value>{text}</InsideText.Provider>
  );
}

/** At Default nothing changes: react-native-web's Text as it is. */
export const Text = pageFontScale() === 1 ? WebText : ScaledText;

/** Animated.Text of the same Text, so the titles the navigation library draws scale too. */
export const ScaledAnimated =
  pageFontScale() === 1
    ? Animated
    : { ...Animated, Text: Animated.createAnimatedComponent(ScaledText) };
