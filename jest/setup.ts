/* Test stand-ins for the native sides of the platform libraries. */

// The tests' cleanup is jest/setupAfterEnv.ts's own, not the testing library's.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-maps', () => require('./mapsMock'));
jest.mock('react-native-version-check/builder', () => require('./versionCheckMock'));

// Screens are tested at the system's normal text size; React Native's stand-in
// reports a text scale of 2, which would switch on the large-text layouts. (The
// web preset's stand-in already reports 1.)
if (typeof document === 'undefined') {
  const { Dimensions } = require('react-native') as typeof import('react-native');
  for (const key of ['window', 'screen'] as const) {
    const now = Dimensions.get(key);
    if (now.fontScale !== 1) Dimensions.set({ [key]: { ...now, fontScale: 1 } });
  }
}
