// The suite runs twice, as the iOS app and as the Android app, so that each phone's side of the
// platform twins is exercised. The web's twins run in the browser journeys (e2e/), against the
// real web build.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const shared = {
  setupFilesAfterEnv: ['./jest.setup.tsx'],
  moduleNameMapper: {
    '^@/(app|backend|model|ui|platform|screens)/(.*)$': '<rootDir>/src/$1/$2',
    '^@/test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|lottie-react-native|@lottiefiles|@native-html|stringify-entities|character-entities-legacy|character-entities-html4))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testMatch: ['**/?(*.)test.ts?(x)'],
};

/** jest-expo's preset for a phone, with Expo's Babel preset told which phone it builds for. */
function phone(platform) {
  // Watch plugins belong to the whole run, not to a project.
  const { watchPlugins: _, ...preset } = require(`jest-expo/${platform}/jest-preset`);
  const transform = { ...preset.transform };
  const babelKey = Object.keys(transform).find((key) => [transform[key]].flat()[0] === 'babel-jest');
  transform[babelKey] = [
    'babel-jest',
    { ...resolveBabelOptions(), caller: { name: 'metro', bundler: 'metro', platform } },
  ];
  return {
    ...preset,
    transform,
    ...shared,
    moduleNameMapper: { ...preset.moduleNameMapper, ...shared.moduleNameMapper },
    displayName: platform,
  };
}

module.exports = { projects: [phone('ios'), phone('android')] };
