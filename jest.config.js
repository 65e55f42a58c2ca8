// The suite runs as the iOS app, the Android app and the web app, each with its own side of the
// platform twins. The screens' tests query native host components, which React Native for Web
// does not render, so the web run takes the plain-logic tests (`*.test.ts`) and the browser
// twins' own tests (`*.web.test.*`), but not the phone adapters' (`*.native.test.*`); the screens
// in a browser are the journeys' part (e2e/), against the real web build. The stand-in's own
// tests (server/) speak HTTP to it and are Playwright's too.
const shared = {
  setupFilesAfterEnv: ['./jest.setup.tsx'],
  moduleNameMapper: {
    '^@/(app|navigation|data|backend|model|i18n|ui|platform|screens)/(.*)$': '<rootDir>/src/$1/$2',
    '^@/theme$': '<rootDir>/src/theme',
    '^@/test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|lottie-react-native|@lottiefiles|@native-html|stringify-entities|character-entities-legacy|character-entities-html4|@lingui|@messageformat|pofile-ts))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/server/', '/dist/'],
  testMatch: ['**/?(*.)test.ts?(x)'],
};

/** jest-expo's preset for a platform, with the project's own Babel plugins, resolver and setup. */
function platformProject(platform, plugins = []) {
  // Watch plugins and passing with no tests belong to the whole run, not to a project.
  const { watchPlugins: _watch, passWithNoTests: _empty, ...preset } = require(
    `jest-expo/${platform}/jest-preset`,
  );
  // The preset's Babel options already name the platform; a project adds its own plugins to them.
  // Lingui's packages are ES modules only (`.mjs`), which Babel turns into the modules Jest runs;
  // the language catalogues are compiled as a build compiles them (test/poTransform.js).
  const transform = { ...preset.transform };
  const babelKey = Object.keys(transform).find((key) =>
    String([transform[key]].flat()[0]).includes('babel-jest'),
  );
  const [babelJest, options] = [transform[babelKey]].flat();
  transform[babelKey] = [babelJest, { ...options, plugins }];
  transform['\\.mjs$'] = transform[babelKey];
  transform['\\.po$'] = '<rootDir>/test/poTransform.js';
  return {
    ...preset,
    transform,
    moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs', 'po'],
    ...shared,
    resolver: '<rootDir>/test/jestResolver.js',
    moduleNameMapper: { ...preset.moduleNameMapper, ...shared.moduleNameMapper },
    displayName: platform,
  };
}

// Metro splits the heavy chunks off at `import()` (the browser's screens after sign-in, and on every
// platform the Hindi catalogue); under Jest each becomes a require.
const chunks = ['@babel/plugin-transform-dynamic-import'];

function phone(platform) {
  const project = platformProject(platform, chunks);
  return { ...project, testPathIgnorePatterns: [...project.testPathIgnorePatterns, '\\.web\\.test\\.'] };
}

function web() {
  const project = platformProject('web', chunks);
  // The preset pins `react-native` to its own copy ahead of the web alias; the alias goes first.
  const moduleNameMapper = { '^react-native$': 'react-native-web', ...project.moduleNameMapper };
  return {
    ...project,
    moduleNameMapper,
    testMatch: ['**/?(*.)test.ts', '**/?(*.)web.test.ts?(x)'],
    // A phone adapter's own tests (`*.native.test.ts`) have no browser side.
    testPathIgnorePatterns: [...project.testPathIgnorePatterns, '\\.native\\.test\\.'],
  };
}

module.exports = { projects: [phone('ios'), phone('android'), web()] };
