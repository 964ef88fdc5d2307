// Console lines of libraries that we cannot fix from here, each with its reason. A browser test
// fails on any other warning or error.
import type { ConsoleLine } from './fixtures';

// React DOM's development-only notices about props that react-native-svg's web layer hands
// to DOM elements unchanged (chart-kit's dot press handlers, its label rotation origin);
// the browser ignores them and draws the chart, and the fix belongs upstream.
export const SVG_WEB_PROP_NOTICES: readonly RegExp[] = [
  /^Unknown event handler property `%s`\. It will be ignored\. (onStartShouldSetResponder|onResponderTerminationRequest|onResponderGrant|onResponderMove|onResponderRelease|onResponderTerminate|onPressIn)$/,
  /^Invalid DOM property `%s`\. Did you mean `%s`\? transform-origin transformOrigin$/,
];

export const ALLOWED_CONSOLE: readonly RegExp[] = [...SVG_WEB_PROP_NOTICES];

/** Warnings and errors among the collected console lines that are not on the allowed list. */
export function unexpectedConsole(
  lines: readonly ConsoleLine[],
  allowed: readonly RegExp[] = ALLOWED_CONSOLE,
): ConsoleLine[] {
  return lines
    .filter(line => line.type === 'warning' || line.type === 'error')
    .filter(line => !allowed.some(pattern => pattern.test(line.text)));
}
