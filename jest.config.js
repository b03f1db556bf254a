const presetIgnores = require('jest-expo/android/jest-preset.js').transformIgnorePatterns;

/** Two projects: the app under the React Native preset, the dev backend under plain Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testEnvironment: '<rootDir>/test/jest_environment.js',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      // The dev backend runs inside integration tests, and cookie 2 ships as ES modules only.
      transformIgnorePatterns: presetIgnores.map((pattern, index) =>
        index === 0 ? pattern.replace('(?!(', '(?!(cookie/|') : pattern,
      ),
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The start-up benchmark's verdicts run under Node as well.
      roots: ['<rootDir>/server', '<rootDir>/scripts/bench'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // cookie 2 ships as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
    {
      // Checks of the generated Android project, which these machines can build but not run.
      displayName: 'android',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts/android'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
