// Two projects: the app under jest-expo (React Native, native platform files),
// and the sandbox under plain Node.
// The app shows dates in the device's time zone. Tests run as on a phone set to Norwegian time,
// whatever this machine's zone; the workers inherit it. A test file that needs another zone
// uses the device-time-zone environment (src/platform/testing/deviceTimeZoneEnvironment.js).
process.env.TZ = 'Europe/Oslo';

/** @type {import('jest').Config} */
module.exports = {
  // A cold run transforms React Native in every worker at once; the first test
  // of a file can take seconds before it does anything.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      // *.sandbox.test.ts run the app's code against a real sandbox, under Node.
      testPathIgnorePatterns: ['/node_modules/', '\\.sandbox\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/src/platform/testing/jestSetup.ts'],
      // apollo-upload-client ships only ES modules (.mjs).
      transform: { '^.+\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@apollo/client|apollo-upload-client|extract-files|is-plain-obj|rxjs|date-fns))',
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox', '<rootDir>/schema', '<rootDir>/lint', '<rootDir>/src'],
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/schema/**/*.test.ts', '<rootDir>/lint/**/*.test.ts', '<rootDir>/src/**/*.sandbox.test.ts'],
      transform: { '^.+\\.(m?js|tsx?)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The app's upload link and its helpers ship only ES modules.
      transformIgnorePatterns: ['node_modules/(?!(apollo-upload-client|extract-files|is-plain-obj)/)'],
    },
  ],
};
