// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers point one way (docs/architecture.md). Each entry: the folder, and the folders (or
// files) of ours its files may not import; tests, which put the layers together, are exempt. The
// rule follows each import to the file it reaches, so an alias and a relative path are the same.
const layerRules = {
  app: [],
  navigation: ['screens', 'app'],
  data: ['ui', 'screens', 'app'],
  // The app's language and its texts: below every layer that shows or says a text, over the
  // device's settings and Intl.
  i18n: [
    'app',
    'screens',
    'navigation',
    'data',
    { from: 'ui', message: 'The language layer shows nothing: views use it.' },
    'backend',
  ],
  ui: [
    'data',
    'screens',
    'app',
    {
      from: ['backend/requests.ts', 'backend/endpoints.ts'],
      message: 'Views show what they are given; requests are the data layer’s.',
    },
  ],
  backend: ['app', 'navigation', 'data', 'i18n', 'ui', 'platform', 'screens'],
  model: ['app', 'navigation', 'data', 'backend', 'i18n', 'ui', 'platform', 'screens'],
  platform: [
    { from: 'ui', message: 'A device adapter imports no view.' },
    'i18n',
    'data',
    'screens',
    'app',
    'navigation',
  ],
  screens: ['app'],
  // The bottom layer: every layer may draw with it, and it imports nothing of ours.
  theme: ['app', 'navigation', 'data', 'backend', 'model', 'i18n', 'ui', 'platform', 'screens'],
};
/** The zones of `import/no-restricted-paths` for one layer's folder. */
function zonesOf(name, refused) {
  const zone = (entry) => {
    const { from, message } = typeof entry === 'string' ? { from: entry } : entry;
    return {
      target: `./src/${name}`,
      from: [from].flat().map((path) => `./src/${path}`),
      message: message ?? `Nothing in ${name}/ imports ${from}/.`,
    };
  };
  return [
    ...refused.map(zone),
    { target: `./src/${name}`, from: './server', message: 'The app never imports the stand-in.' },
  ];
}
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'public/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The device log adapter and the command-line tools print on purpose.
    files: ['src/platform/log.ts', 'server/**', 'scripts/**', 'bench/**', 'e2e/**', 'test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: Object.entries(layerRules).flatMap(([name, refused]) => zonesOf(name, refused)) },
      ],
      // No circle of imports among the app's own files. Each file's circles are worked out for
      // it alone: a text linted before it is saved (an editor's buffer) is in no precomputed group.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    // Imports in three blocks: packages, then ours by layer from the top down (so a file's
    // imports read as its place in the map), then the folder's own files.
    files: ['src/**', 'test/**'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            'app',
            'screens',
            'navigation',
            'data',
            'ui',
            'i18n',
            'platform',
            'backend',
            'model',
            'theme',
            'test',
          ].map((name) => ({ pattern: `@/${name}{,/**}`, group: 'internal', position: 'after' })),
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          distinctGroup: false,
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // Jest's module stubs must require inside their factories.
    files: ['jest.setup.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
