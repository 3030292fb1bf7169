// Jest runs the app's tests under the phone preset; files named *.platform.test.ts(x)
// also run under the ios, android and web presets; dev-server tests and *.node.test.ts
// files (the start-up load over real HTTP) run on plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-calendars|react-native-swipe-gestures|react-native-modal|react-native-animatable|react-native-version-check|react-leaflet|@react-leaflet/.*|supercluster|kdbush))',
];

// The presets turn .ttf imports into asset numbers; the browser's .woff2 fonts likewise.
const fontAssets = { '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' };

const app = (preset, displayName, testMatch, extra = {}) => ({
  displayName,
  preset,
  testMatch,
  transform: fontAssets,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns,
  ...extra,
});

module.exports = {
  // Component tests render whole navigators; a busy machine can take longer than Jest's 5 s.
  testTimeout: 30000,
  projects: [
    app('jest-expo/ios', 'app', ['<rootDir>/src/**/*.test.ts?(x)'], {
      testPathIgnorePatterns: ['/node_modules/', '\\.platform\\.test\\.', '\\.node\\.test\\.'],
    }),
    app('jest-expo/ios', 'ios', ['<rootDir>/src/**/*.platform.test.ts?(x)']),
    app('jest-expo/android', 'android', ['<rootDir>/src/**/*.platform.test.ts?(x)']),
    app('jest-expo/web', 'web', ['<rootDir>/src/**/*.platform.test.ts?(x)']),
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: { '\\.(png|jpe?g|gif|ttf|woff2)$': '<rootDir>/jest/fileStub.js' },
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
      testMatch: [
        '<rootDir>/dev-server/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
      ],
    },
  ],
};
