/**
 * Collects every console.error of each test in the calling describe block, quietly;
 * the test then says which ones, if any, it expected.
 */
export function collectConsoleErrors(): unknown[][] {
  const errors: unknown[][] = [];
  beforeEach(() => {
    errors.length = 0;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return errors;
}
