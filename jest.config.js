// Two projects: plain logic (REST client, cache, state classes, demo site) runs under Node with
// its real fetch and real SQLite; React views run under the React Native preset, which replaces
// fetch with a mock.
const transformPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-firebase/.*',
  '@shopify/flash-list',
  '@native-html/.*',
  'react-native-render-html',
  'stringify-entities',
  'character-entities-.*',
  'character-reference-invalid',
  'entities',
];
const transformIgnorePatterns = [`node_modules/(?!(${transformPackages.join('|')}))`];
// Test helpers by one name from every folder: @test/support/<file>.
const moduleNameMapper = { '^@test/support/(.*)$': '<rootDir>/test/support/$1' };
const testPathIgnorePatterns = ['/node_modules/', '/e2e/', '/dist/', '/scripts/wordpress/'];

module.exports = {
  // A cold first render can take seconds on a busy machine; no test here measures speed.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      testPathIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
    },
    {
      displayName: 'views',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/test/support/jestSetup.js'],
      testMatch: ['<rootDir>/**/*.test.tsx'],
      transformIgnorePatterns,
      testPathIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
    },
  ],
};
