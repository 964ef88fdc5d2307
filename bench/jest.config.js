// The app's jest setup, pointed at the bench files.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter(
    pattern => pattern !== '/bench/',
  ),
  // Six hundred simulated seconds of the whole app take a while.
  testTimeout: 300_000,
};
