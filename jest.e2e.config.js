/** Journeys of the web build in Chromium against the dev backend, one file at a time. */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testTimeout: 60000,
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // cookie 2 ships as ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};
