// How Android sizes a text at the phone's font scale: its size, line height and letter spacing
// are in sp, so all three grow together; the rest of the style is left as it is.
import type { TextStyle } from 'react-native';

/** React Native's size for a text that sets none. */
export const DEFAULT_FONT_SIZE = 14;

export type ScalingProps = {
  allowFontScaling?: boolean | null;
  maxFontSizeMultiplier?: number | null;
};

/** The scale a text is drawn at: none when it opts out, at most its own cap when it has one. */
export function textScale(
  fontScale: number,
  { allowFontScaling, maxFontSizeMultiplier }: ScalingProps,
): number {
  if (allowFontScaling === false) {
    return 1;
  }
  // As on the phone, a cap below 1 (0 by default) caps nothing.
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(fontScale, maxFontSizeMultiplier)
    : fontScale;
}

/**
 * The sized parts of `style` at `scale`. A text inside another inherits its size unless it sets
 * one, so only an outermost text gets the default size.
 */
export function fontScaledStyle(
  style: TextStyle,
  scale: number,
  nested: boolean,
): TextStyle {
  const fontSize = style.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
  const scaled: TextStyle = {};
  if (fontSize !== undefined) {
    scaled.fontSize = fontSize * scale;
  }
  if (style.lineHeight !== undefined) {
    scaled.lineHeight = style.lineHeight * scale;
  }
  if (style.letterSpacing !== undefined) {
    scaled.letterSpacing = style.letterSpacing * scale;
  }
  return scaled;
}
