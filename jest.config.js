const expoPreset = require('jest-expo/jest-preset');

const esmPackages = [
  '@react-native-firebase',
  'lottie-react-native',
  '@lottiefiles',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'fast-check',
  '@sentry',
];

module.exports = {
  preset: 'jest-expo',
  // Resolves as Metro does for phones where the app's Metro rules differ from the preset's.
  resolver: '<rootDir>/scripts/jestResolver.cjs',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Registered before the testing library's own cleanup, which then has nothing to unmount.
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/demo-service/',
    '<rootDir>/bench/',
    '<rootDir>/.tools/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.tools/', '<rootDir>/dist/', '<rootDir>/dist-e2e/'],
  // These packages ship ES modules that Jest must compile like app code.
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${esmPackages.join('|')}|`),
  ),
};
