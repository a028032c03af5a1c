const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The source tree's layers, top to bottom: a folder or file may import only from those after it.
// At the top, the files that start the app and hold the root view and the screen table; at the
// bottom, beside the ports, the theme and the build flavours, which every layer may read.
const layers = [
  [
    'src/earlyStart.ts',
    'src/main.ts',
    'src/myApp.tsx',
    'src/palmwireApp.ts',
    'src/rootHost.ts',
    'src/rootNavigator.tsx',
    'src/screenTable.ts',
  ],
  ['src/pages'],
  ['src/feed', 'src/widgets'],
  ['src/screen'],
  ['src/links'],
  ['src/navigation'],
  ['src/records'],
  [
    'src/api',
    'src/cache',
    'src/chunks',
    'src/text',
    'src/log',
    'src/platform',
    'src/theme.ts',
    'src/themeValues.ts',
    'src/flavorConfig.ts',
  ],
];
const above = (index) => layers.slice(0, index).flat();
const layerZones = layers.flatMap((folders, index) =>
  folders.map((target) => ({
    target: `./${target}`,
    from: above(index).map((from) => `./${from}`),
    message:
      'Imports run downward only: start-up and root, pages, feed/widgets, screen, links, navigation, records, then api/cache/chunks/text/log/platform.',
  })),
);
// The widgets and the feed core are siblings: widgets never reach into the feed core.
const siblingZones = [
  {
    target: './src/widgets',
    from: './src/feed',
    message: 'Shared views do not import the feed core.',
  },
  {
    target: './src/api',
    from: './src/cache',
    message: 'The REST client does not use the cache.',
  },
];

const siteAccessMessage = 'Ask the site through the resource modules of src/api.';
const siteAccessRules = [
  "CallExpression[callee.object.name='JSON'][callee.property.name='parse']",
  'CallExpression[callee.property.name=/^(get|askEarly)$/][callee.object.name=/^backend$/i]',
  'CallExpression[callee.property.name=/^(get|askEarly)$/][callee.object.property.name=/^backend$/i]',
].map((selector) => ({ selector, message: siteAccessMessage }));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // The TypeScript resolver reads tsconfig's paths, so "@test/support/..." resolves for lint too.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...siblingZones] }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The site is reached through src/api alone: no request or body parsing anywhere else. The
    // cache reads its own stored rows.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/cache/**'],
    rules: {
      'no-restricted-syntax': ['error', ...siteAccessRules],
    },
  },
  {
    files: ['jest.config.js', 'test/support/settledImports.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['test/support/jestSetup.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'node_modules/*'],
  },
]);
