import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsRequire } from 'tsx/cjs/api';

// Expo transpiles this file only, so the settings check is loaded through tsx.
const { checkBuildSettings, settingsModeOf } = tsRequire(
  './scripts/settings.ts',
  __filename,
) as typeof import('./scripts/settings');

const announced = globalThis as { velmoraSettingsAnnounced?: boolean };

// The iOS bundle id is a deployment setting; app.json holds everything else.
export default ({ config }: ConfigContext): ExpoConfig => {
  // A refused setting stops `expo start` and every `expo export` here, with its reason.
  const mode = settingsModeOf(process.env);
  const settings = checkBuildSettings(process.env, mode);
  if (mode === 'development' && !announced.velmoraSettingsAnnounced) {
    announced.velmoraSettingsAnnounced = true;
    console.log(`VELMORA back-end address: ${settings.EXPO_PUBLIC_API_URL}`);
  }
  return {
    ...(config as ExpoConfig),
    ios: {
      ...config.ios,
      bundleIdentifier: process.env.VELMORA_IOS_BUNDLE_ID || 'com.velmora.velmora',
    },
  };
};
