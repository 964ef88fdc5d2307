// Console lines of libraries that we cannot fix from here, each with its reason. A browser test
// fails on any other warning or error.
import type { ConsoleLine } from './fixtures';

// None at present: the app's libraries print nothing we could not fix.
export const ALLOWED_CONSOLE: readonly RegExp[] = [];

/** Warnings and errors among the collected console lines that are not on the allowed list. */
export function unexpectedConsole(
  lines: readonly ConsoleLine[],
  allowed: readonly RegExp[] = ALLOWED_CONSOLE,
): ConsoleLine[] {
  return lines
    .filter(line => line.type === 'warning' || line.type === 'error')
    .filter(line => !allowed.some(pattern => pattern.test(line.text)));
}
