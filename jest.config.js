module.exports = {
  preset: 'jest-expo',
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
