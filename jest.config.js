/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./test/setup/jest.setup.js'],
  setupFilesAfterEnv: ['./test/setup/jest.afterEnv.js'],
  // well above the 15-second wait of the screen queries (test/setup/jest.afterEnv.js): a slow query
  // fails as its own test instead of a time-out that leaves its work running into the next test
  testTimeout: 60000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.ts', '<rootDir>/test/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/backend/', '/e2e/', '/dist/'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|mobx|mobx-react-lite|firebase|@firebase|idb|axios-cache-interceptor|@native-html|date-fns|color|color-string|color-convert|color-name))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // the node build, so HTTP tests reach a real server (the browser build uses the mocked fetch)
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^expo-sqlite$': '<rootDir>/test/support/expoSqliteStandIn.ts',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
};
