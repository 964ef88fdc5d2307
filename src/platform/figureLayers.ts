// Browser twin: figureLayers.web.ts beside it stands in for this module in the preview.
import type { TextStyle, ViewStyle } from 'react-native';

/** The copy that only sizes a figure's box: it takes its room and is never seen. */
export const sizingCopy: TextStyle = { opacity: 0 };

/**
 * Added to a box whose size its parent fixes, so a change inside it is laid out within it alone.
 * The phone's layout needs no hint for it.
 */
export const layoutBoundary: ViewStyle = {};
