// Tests run in a zone with daylight saving, so that day arithmetic across a clock change is exercised.
process.env.TZ = 'America/New_York';

/**
 * Paths matching this pattern are left untransformed. The negative lookahead exempts the listed
 * packages: node_modules/immer/ is transformed, node_modules/lodash/ is not. The names have no end
 * anchor, so redux also covers redux-thunk.
 */
const transformIgnore = [
  'node_modules/(?!(' +
    [
      '(jest-)?react-native',
      '@react-native(-community)?',
      '@react-native-async-storage',
      '@react-native-google-signin',
      'expo(nent)?',
      '@expo(nent)?/.*',
      '@expo-google-fonts/.*',
      'react-navigation',
      '@react-navigation/.*',
      '@sentry/react-native',
      'react-native-svg',
      'immer',
      '@reduxjs/toolkit',
      'react-redux',
      'redux',
      'redux-persist',
      'date-fns',
      'jotai',
      'firebase',
      '@firebase',
      'react-native-sortables',
      '@shopify/flash-list',
      '@gorhom',
      '@noble',
    ].join('|') +
    '))',
];

const expoPreset = require('jest-expo/android/jest-preset');
/**
 * The preset's own pattern does not match .mjs, so its transformer is reused under a second key.
 * The lookup needs the preset's exact key and gives undefined for another spelling.
 */
const mjsTransform = { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] };
// The bottom sheet's CommonJS build crashes on close under Jest; its module build does not.
const moduleNameMapper = { '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/lib/module/index.js' };

// Cloud tests also fit the unit project's testMatch, so that project ignores them by name. Setting
// testPathIgnorePatterns replaces Jest's default, which is why /node_modules/ is listed again.
module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: transformIgnore,
      transform: { ...expoPreset.transform, ...mjsTransform },
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/bench/**/*.test.ts', '<rootDir>/config/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.cloud\\.test\\.tsx?$', '/node_modules/'],
    },
    {
      displayName: 'cloud',
      preset: 'jest-expo/android',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.cloud.setup.ts'],
      transformIgnorePatterns: transformIgnore,
      transform: { ...expoPreset.transform, ...mjsTransform },
      testMatch: ['<rootDir>/src/**/*.cloud.test.ts?(x)'],
    },
  ],
};
