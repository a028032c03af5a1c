// Two projects: plain logic (REST client, cache, state classes, demo site) runs under Node with
// its real fetch and real SQLite; React views run under the React Native preset, which replaces
// fetch with a mock and loads the phone forms of the platform files. Each test file names its
// project in its first comment, `/** @jest-project logic */` or `/** @jest-project views */`; a
// test file that names none stops the run, so no test lands in a project by accident.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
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
const skippedFolders = new Set(['node_modules', 'e2e', 'dist', '.expo', '.git', 'wordpress']);

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return skippedFolders.has(entry.name) ? [] : testFiles(full);
    return /\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const projectOf = (file) =>
  /^\s*\/\*\*[^]*?@jest-project\s+(logic|views)\b/.exec(readFileSync(file, 'utf8'))?.[1];
const byProject = { logic: [], views: [] };
for (const file of testFiles(__dirname)) {
  const project = projectOf(file);
  if (!project) throw new Error(`${path.relative(__dirname, file)} names no @jest-project`);
  byProject[project].push(file);
}

module.exports = {
  // A cold first render can take seconds on a busy machine; no test here measures speed.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: byProject.logic,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      testPathIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
    },
    {
      displayName: 'views',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/support/jestSetup.js'],
      testMatch: byProject.views,
      transformIgnorePatterns,
      testPathIgnorePatterns,
      moduleNameMapper,
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
    },
  ],
};
