module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/setupAfterEnv.ts'],
  // Only files under __tests__ are tests (scripts/run-tests.ts and friends are not).
  // A cold transform cache on a busy machine makes the first render of a file slow.
  testTimeout: 30000,
  // The import aliases of tsconfig.json; an area's bare name is its index.
  moduleNameMapper: {
    '^@(news|accounts|market|member|settings)$': '<rootDir>/src/$1/index.ts',
    '^@(core|news|accounts|market|member|settings|navigation|assets)/(.*)$': '<rootDir>/src/$1/$2',
  },
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', '/.artifacts/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.artifacts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|lottie-react-native|@lottiefiles/.*|react-redux|@reduxjs/.*|redux|redux-thunk|reselect|immer|react-native-.*)/)',
  ],
};
