/** The value, or a test failure naming what was missing; narrows an indexed read soundly. */
export function defined<T>(value: T | undefined, what: string): T {
  if (value === undefined) {
    throw new Error(`expected ${what}, found none`);
  }
  return value;
}
