const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-segmented-control',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'react-native-svg',
  'immer',
  'redux',
  'react-redux',
  '@reduxjs/toolkit',
  'reselect',
  '@gorhom',
  'react-native-nitro-modules',
  'react-native-mmkv',
  'react-native-.*',
  '@tanstack',
  '@ronradtke',
  '@react-native-vector-icons',
].join('|');

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The suite shares its machine with others: a test's first render can take seconds there.
  testTimeout: 60_000,
  transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dev-server/',
    '<rootDir>/dist',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // As in the bundle (metro.config.js): code blocks are drawn without the highlighter.
  moduleNameMapper: {
    '^prism-react-renderer$': '<rootDir>/app/components/display/plainCodeHighlight.tsx',
  },
};
