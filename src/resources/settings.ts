/*
 * Deployment settings, compiled in from the environment at build time
 * (Expo inlines every `process.env.EXPO_PUBLIC_*` it sees written out in full).
 * The defaults are the NORVALE deployment's; only the sample back-end on this
 * machine is reached over plain HTTP.
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function num(value: string | undefined, fallback: number): number {
  const parsed = value === undefined ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The sample back-end started by `npm start` (dev-server/). */
export const SAMPLE_API_URL = 'http://localhost:3004/api/';

/**
 * Normalises the back-end base URL: it must end in "api/" with its slash, and a
 * non-local address must use HTTPS. An unusable value falls back to the default.
 */
export function resolveApiUrl(value: string | undefined, fallback = SAMPLE_API_URL): string {
  const raw = text(value, fallback);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return fallback;
  }
  const local = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) return fallback;
  const href = url.href.endsWith('/') ? url.href : `${url.href}/`;
  return href.endsWith('api/') ? href : `${href}api/`;
}

export const Settings = {
  apiUrl: resolveApiUrl(process.env.EXPO_PUBLIC_API_URL),
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID, '6470000000'),
  androidPackage: 'com.velmora.velmora',
  mapsSearchUrl: text(
    process.env.EXPO_PUBLIC_MAPS_SEARCH_URL,
    'https://www.google.com/maps/search/?api=1',
  ),
  mapTileUrl: text(
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  campusCenter: {
    latitude: num(process.env.EXPO_PUBLIC_CAMPUS_LATITUDE, 45.628),
    longitude: num(process.env.EXPO_PUBLIC_CAMPUS_LONGITUDE, -122.6739),
  },
  pellworth: {
    latitude: num(process.env.EXPO_PUBLIC_PELLWORTH_LATITUDE, 45.6301),
    longitude: num(process.env.EXPO_PUBLIC_PELLWORTH_LONGITUDE, -122.6771),
  },
  aLevel: {
    latitude: num(process.env.EXPO_PUBLIC_ALEVEL_LATITUDE, 45.6273),
    longitude: num(process.env.EXPO_PUBLIC_ALEVEL_LONGITUDE, -122.6722),
  },
  hrNumber: text(process.env.EXPO_PUBLIC_HR_NUMBER, '206.543.1450'),
  mailAddress: text(
    process.env.EXPO_PUBLIC_HR_MAIL_ADDRESS,
    'VELMORA Human Resources, Pellworth Hall 219, Box 352238, Norvale, WA 98661',
  ),
  siteUrl: text(process.env.EXPO_PUBLIC_SITE_URL, 'https://velmora.norvale.edu'),
} as const;
