// Redux, its toolkit, the persistence layer and the translation packages ship modern syntax
// that Babel must transform, beside the React Native packages jest-expo already lets through.
const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-router',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  'native-base',
  'react-native-svg',
  'redux',
  'react-redux',
  '@reduxjs/toolkit',
  'redux-persist',
  'immer',
  'reselect',
  'i18next',
  'react-i18next',
  'idb-keyval',
];

const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server-double/'],
  clearMocks: true,
};

// The server double runs on Node with a configuration of its own.
module.exports = {
  projects: [app, '<rootDir>/server-double/jest.config.js'],
  // A ceiling for a busy machine; a test ends as soon as what it waits for has happened.
  testTimeout: 20_000,
};
