/**
 * Journeys of the web build in Chromium, files side by side: each has its own dev backend on
 * free ports, serving the one build.
 */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testTimeout: 60000,
  maxWorkers: '50%',
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // cookie 2 ships as ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};
