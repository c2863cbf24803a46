// Two projects: plain Node for logic that talks HTTP to the office server, jest-expo for screens.
const path = require('path');

const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@office-server/(.*)$': '<rootDir>/tools/office-server/$1',
  },
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.js'],
};

module.exports = {
  // A first render on a loaded machine can take longer than Jest's 5 s default.
  testTimeout: 20000,
  // Half the cores: on a machine busy with other work, a worker per core starves every test of time.
  maxWorkers: '50%',
  reporters: ['default', '<rootDir>/tools/jest-slowest-files.js'],
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,tools,bench}/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { configFile: path.join(__dirname, 'babel.config.js') }],
      },
      setupFiles: ['<rootDir>/jest.node-setup.js'],
      // Expo's inlined-environment shim ships as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
        '^expo-secure-store$': '<rootDir>/src/testing/secureStoreFake.ts',
        '^expo-application$': '<rootDir>/src/testing/applicationFake.ts',
        '^expo-device$': '<rootDir>/src/testing/deviceFake.ts',
        '^expo-notifications$': '<rootDir>/src/testing/notificationsModule.js',
      },
    },
    {
      ...shared,
      displayName: 'screens',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/testing/screenEnvironment.js',
      testMatch: ['<rootDir>/{src,app}/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.screens-setup.js'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/unmountAfterTest.js', ...shared.setupFilesAfterEnv],
      moduleNameMapper: {
        // Before '@/': the in-memory stand-in, not the SQLite store that the native platform would pick.
        '^@/storage/recordStorage$': '<rootDir>/src/storage/recordStorage.ts',
        ...shared.moduleNameMapper,
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
      },
    },
  ],
};
