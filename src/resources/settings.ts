/*
 * Deployment settings, compiled in from the environment at build time
 * (Expo inlines every `process.env.EXPO_PUBLIC_*` it sees written out in full).
 * The build refuses a setting these rules refuse (app.config.ts), so the app
 * reads only values that passed; the defaults are the NORVALE deployment's.
 */
import {
  checkApiUrl,
  checkAppStoreId,
  checkFlag,
  checkNumber,
  checkOptionalAddress,
  checkText,
  checkWebAppUrl,
  settingMessage,
  type Checked,
  type SettingsMode,
} from './settingRules';

const isE2E = checkFlag(process.env.EXPO_PUBLIC_E2E);

/*
 * The rules the build applied: development for `expo start` and browser-test
 * builds. Plain Node (tests, tools) has no __DEV__ and counts as development.
 * Written out in full so a release bundle folds it to false.
 */
const developmentBundle = typeof __DEV__ === 'undefined' || __DEV__;

export const settingsMode: SettingsMode =
  developmentBundle || (isE2E.ok && isE2E.value) ? 'development' : 'release';

/**
 * The value of an accepted setting. The build has already stopped on a refused
 * one; a bundle made some other way stops here with the same message rather than
 * run against an address nobody chose.
 */
export function accepted<T>(name: string, raw: string | undefined, checked: Checked<T>): T {
  if (checked.ok) return checked.value;
  throw new Error(settingMessage(name, raw, checked.reason));
}

function address(name: string, raw: string | undefined, fallback: string): string {
  return accepted(name, raw, checkOptionalAddress(raw, fallback, settingsMode));
}

function position(name: string, raw: string | undefined, fallback: number, limit: number) {
  return accepted(name, raw, checkNumber(raw, fallback, -limit, limit));
}

/** A link target setting (`EXPO_PUBLIC_URL_*`): HTTPS, else the default. */
export function linkSetting(name: string, raw: string | undefined, fallback: string): string {
  return address(name, raw, fallback);
}

export const Settings = {
  apiUrl: accepted(
    'EXPO_PUBLIC_API_URL',
    process.env.EXPO_PUBLIC_API_URL,
    // The sample back-end of `npm start`; the literal is left out of release builds.
    checkApiUrl(
      process.env.EXPO_PUBLIC_API_URL,
      settingsMode,
      typeof __DEV__ === 'undefined' || __DEV__ ? 'http://localhost:3004/api/' : '',
    ),
  ),
  /** Empty when no App Store id is set: the iOS update check then skips itself. */
  appStoreId: accepted(
    'EXPO_PUBLIC_APP_STORE_ID',
    process.env.EXPO_PUBLIC_APP_STORE_ID,
    checkAppStoreId(process.env.EXPO_PUBLIC_APP_STORE_ID),
  ),
  androidPackage: 'com.velmora.velmora',
  mapsSearchUrl: address(
    'EXPO_PUBLIC_MAPS_SEARCH_URL',
    process.env.EXPO_PUBLIC_MAPS_SEARCH_URL,
    'https://www.google.com/maps/search/?api=1',
  ),
  mapTileUrl: address(
    'EXPO_PUBLIC_MAP_TILE_URL',
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  campusCenter: {
    latitude: position(
      'EXPO_PUBLIC_CAMPUS_LATITUDE',
      process.env.EXPO_PUBLIC_CAMPUS_LATITUDE,
      45.628,
      90,
    ),
    longitude: position(
      'EXPO_PUBLIC_CAMPUS_LONGITUDE',
      process.env.EXPO_PUBLIC_CAMPUS_LONGITUDE,
      -122.6739,
      180,
    ),
  },
  pellworth: {
    latitude: position(
      'EXPO_PUBLIC_PELLWORTH_LATITUDE',
      process.env.EXPO_PUBLIC_PELLWORTH_LATITUDE,
      45.6301,
      90,
    ),
    longitude: position(
      'EXPO_PUBLIC_PELLWORTH_LONGITUDE',
      process.env.EXPO_PUBLIC_PELLWORTH_LONGITUDE,
      -122.6771,
      180,
    ),
  },
  aLevel: {
    latitude: position(
      'EXPO_PUBLIC_ALEVEL_LATITUDE',
      process.env.EXPO_PUBLIC_ALEVEL_LATITUDE,
      45.6273,
      90,
    ),
    longitude: position(
      'EXPO_PUBLIC_ALEVEL_LONGITUDE',
      process.env.EXPO_PUBLIC_ALEVEL_LONGITUDE,
      -122.6722,
      180,
    ),
  },
  hrNumber: accepted(
    'EXPO_PUBLIC_HR_NUMBER',
    process.env.EXPO_PUBLIC_HR_NUMBER,
    checkText(process.env.EXPO_PUBLIC_HR_NUMBER, '206.543.1450'),
  ),
  mailAddress: accepted(
    'EXPO_PUBLIC_HR_MAIL_ADDRESS',
    process.env.EXPO_PUBLIC_HR_MAIL_ADDRESS,
    checkText(
      process.env.EXPO_PUBLIC_HR_MAIL_ADDRESS,
      'VELMORA Human Resources, Pellworth Hall 219, Box 352238, Norvale, WA 98661',
    ),
  ),
  /** The web app's public address without its final slash, or empty: links shared from phones start with it. */
  webUrl: accepted(
    'EXPO_PUBLIC_WEB_URL',
    process.env.EXPO_PUBLIC_WEB_URL,
    checkWebAppUrl(process.env.EXPO_PUBLIC_WEB_URL, settingsMode),
  ),
  siteUrl: address(
    'EXPO_PUBLIC_SITE_URL',
    process.env.EXPO_PUBLIC_SITE_URL,
    'https://velmora.norvale.edu',
  ),
} as const;
