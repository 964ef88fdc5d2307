// The app's jest setup, pointed at the bench files, with the DevTools hook in place before React loads.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter(
    pattern => pattern !== '/bench/',
  ),
  setupFiles: ['<rootDir>/bench/devtoolsHook.js'],
  // Six hundred simulated seconds of the whole app take a while.
  testTimeout: 300_000,
};
