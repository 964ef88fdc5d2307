/**
 * Runs the tests of the enclosing describe as a release build would run them: with `__DEV__`
 * false, so the ad slots ask for the units they were given.
 */
export function runAsReleaseBuild(): void {
  const globals = global as unknown as { __DEV__: boolean };
  let dev = globals.__DEV__;
  beforeEach(() => {
    dev = globals.__DEV__;
    globals.__DEV__ = false;
  });
  afterEach(() => {
    globals.__DEV__ = dev;
  });
}
