// Only the store-lookup JavaScript of react-native-version-check is used; its
// legacy native module is not linked into the phone builds.
module.exports = {
  dependencies: {
    'react-native-version-check': { platforms: { android: null, ios: null } },
  },
};
