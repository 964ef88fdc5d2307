// Browser stand-in for figureLayers.ts.
import type { TextStyle, ViewStyle } from 'react-native';
import type * as Seam from './figureLayers';

// Hidden rather than transparent, so the page's text (what is copied, found or read out) holds
// the figure once.
export const sizingCopy: typeof Seam.sizingCopy = {
  visibility: 'hidden',
} as TextStyle;

// An absolutely placed box with layout and size containment is a relayout boundary in Chromium:
// a new text inside it lays out the box alone, where a flex item's change lays out every box
// from itself up to the page.
export const layoutBoundary: typeof Seam.layoutBoundary = {
  contain: 'size layout',
} as ViewStyle;
