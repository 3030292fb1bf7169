import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';

/**
 * The installed app's version name as the platform reports it (the store version,
 * such as 2.1.0); a browser has no installed app, so there the app's own version.
 */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? ExpoConstants.expoConfig?.version ?? '';
}
