/**
 * The platform log. A line is a fixed message and, where there is one, the value it concerns;
 * the value goes as its own argument so errors keep their stack in the console.
 */
export function logInfo(message: string, ...value: [unknown?]): void {
  console.info(message, ...value);
}

export function logError(message: string, value: unknown): void {
  console.error(message, value);
}
