// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers point one way (docs/architecture.md). Each entry: the folder, and what its files may
// not import; tests, which put the layers together, are exempt. Every import across layers goes
// through an `@/layer/` alias, so the import's text says where it leads.
const layer = (name) => ({ group: [`@/${name}/*`], message: `Nothing here imports ${name}/.` });
const standIn = { group: ['**/server', '**/server/**'], message: 'The app never imports the stand-in.' };
const layerRules = {
  app: [standIn],
  navigation: [layer('screens'), layer('app'), standIn],
  data: [layer('ui'), layer('screens'), layer('app'), standIn],
  ui: [
    layer('data'),
    layer('screens'),
    layer('app'),
    {
      group: ['@/backend/requests', '@/backend/endpoints'],
      message: 'Views show what they are given; requests are the data layer’s.',
    },
    standIn,
  ],
  backend: ['app', 'navigation', 'data', 'ui', 'platform', 'screens'].map(layer).concat(standIn),
  model: ['app', 'navigation', 'data', 'backend', 'ui', 'platform', 'screens'].map(layer).concat(standIn),
  platform: [
    // The theme's colours are the one thing of the views' a device adapter draws with.
    { group: ['@/ui/*', '!@/ui/theme'], message: 'A device adapter imports no view (the theme aside).' },
    layer('data'),
    layer('screens'),
    layer('app'),
    layer('navigation'),
    standIn,
  ],
  screens: [layer('app'), standIn],
};
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'public/*'],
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
  ...Object.entries(layerRules).map(([name, patterns]) => ({
    files: [`src/${name}/**`],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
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
