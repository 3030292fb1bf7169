import type { ConfigContext, ExpoConfig } from 'expo/config';

// The iOS bundle id is a deployment setting; app.json holds everything else.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  ios: {
    ...config.ios,
    bundleIdentifier: process.env.VELMORA_IOS_BUNDLE_ID || 'com.velmora.velmora',
  },
});
