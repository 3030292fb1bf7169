/*
 * The store update check, run each time the app comes to the foreground:
 * when the store holds a newer version, the user is asked to update or leave.
 */
import * as Application from 'expo-application';
import { BackHandler, Platform } from 'react-native';
import builder from 'react-native-version-check/builder';

import { openLink } from '../components/links';
import { Constants } from '../resources/constants';
import { Settings } from '../resources/settings';
import { showAlert } from './systemAlert';

const lookup = builder({
  getCountry: () => Promise.resolve('us'),
  getPackageName: () =>
    Platform.OS === 'ios' ? (Application.applicationId ?? '') : Settings.androidPackage,
  getCurrentBuildNumber: () => Number(Application.nativeBuildVersion ?? 0),
  getCurrentVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
});

/**
 * The store page. The lookup gives the App Store page as "itms-apps://"; its
 * https form opens the same page in the App Store app and passes the link check.
 */
async function storeUrl(): Promise<string | undefined> {
  try {
    const url =
      Platform.OS === 'ios'
        ? await lookup.getAppStoreUrl({ appID: Settings.appStoreId })
        : await lookup.getPlayStoreUrl({ packageName: Settings.androidPackage });
    return typeof url === 'string'
      ? url.replace(/^itms-apps:\/\/apps\.apple\.com\//i, 'https://apps.apple.com/')
      : undefined;
  } catch {
    return undefined;
  }
}

/** Asks the store for its latest version and shows "Update Required" when one is needed. */
export async function checkForUpdate(): Promise<void> {
  // Without an App Store id there is no store page to compare with or to open.
  if (Platform.OS === 'ios' && Settings.appStoreId === '') return;
  try {
    const latestVersion = await lookup.getLatestVersion();
    const answer = await lookup.needUpdate({
      currentVersion: lookup.getCurrentVersion(),
      latestVersion,
    });
    if (!answer || answer.isNeeded !== true) return;
    const url = await storeUrl();
    const { strings } = Constants;
    showAlert(strings.updateAvailable, strings.updateApp, [
      { text: strings.cancel, style: 'cancel', onPress: () => BackHandler.exitApp() },
      {
        text: strings.update,
        onPress: () => {
          // The store's answer is outside input: it goes through the same check as every link.
          if (url) openLink(url);
        },
      },
    ]);
  } catch {
    // A failed lookup ends the check quietly.
  }
}
