import { checkBuildSettings, SAMPLE_API_URL, settingsModeOf } from '../../scripts/settings';
import { isLocalHost } from './settingRules';

type Mode = 'development' | 'release';
const dev: Mode = 'development';
const release: Mode = 'release';

function apiUrlOf(value: string | undefined, mode: Mode): string {
  return checkBuildSettings({ EXPO_PUBLIC_API_URL: value }, mode).EXPO_PUBLIC_API_URL;
}

function refusal(env: Record<string, string | undefined>, mode: Mode): string {
  try {
    checkBuildSettings(env, mode);
  } catch (error) {
    return (error as Error).message;
  }
  return 'accepted';
}

describe('the back-end address setting', () => {
  it.each<[string | undefined, Mode, string]>([
    [undefined, dev, SAMPLE_API_URL],
    ['  ', dev, SAMPLE_API_URL],
    ['https://api.velmora.example:3004/api/', release, 'https://api.velmora.example:3004/api/'],
    ['https://api.velmora.example:3004/api', release, 'https://api.velmora.example:3004/api/'],
    ['https://api.velmora.example/v2/api/', release, 'https://api.velmora.example/v2/api/'],
    ['https://api.velmora.example:3004/api/', dev, 'https://api.velmora.example:3004/api/'],
    // Plain HTTP to this machine or the local network, in development only.
    ['http://localhost:3010/api/', dev, 'http://localhost:3010/api/'],
    ['http://127.0.0.1:3004/api/', dev, 'http://127.0.0.1:3004/api/'],
    ['http://[::1]:3004/api/', dev, 'http://[::1]:3004/api/'],
    ['http://10.0.2.2:3004/api/', dev, 'http://10.0.2.2:3004/api/'],
    ['http://192.168.1.20:3004/api/', dev, 'http://192.168.1.20:3004/api/'],
    ['http://172.20.0.5:3004/api/', dev, 'http://172.20.0.5:3004/api/'],
  ])('%p in %s gives %p', (value, mode, expected) => {
    expect(apiUrlOf(value, mode)).toBe(expected);
  });

  it.each<[string | undefined, Mode, RegExp]>([
    [undefined, release, /EXPO_PUBLIC_API_URL is not set/],
    ['http://localhost:3004/api/', release, /must use HTTPS in a release build/],
    ['http://192.168.1.20:3004/api/', release, /must use HTTPS in a release build/],
    ['http://api.velmora.example:3004/api/', dev, /plain HTTP is accepted only for loopback/],
    ['http://172.32.0.1:3004/api/', dev, /must use HTTPS/],
    ['http://8.8.8.8/api/', dev, /must use HTTPS/],
    ['ftp://api.velmora.example/api/', release, /must use HTTPS, not "ftp:"/],
    ['not a url', release, /is not a web address/],
    ['https://api.velmora.example/api/?key=1', release, /query/],
    ['https://api.velmora.example/api/#top', release, /fragment/],
    ['https://api.velmora.example/myapi/', release, /must end in the path segment "api\/"/],
    ['https://api.velmora.example:3004', release, /must end in the path segment "api\/"/],
    ['https://api.velmora.example/api/v1/', release, /must end in the path segment "api\/"/],
    ['https://user:secret@api.velmora.example/api/', release, /user name or password/],
  ])('%p in %s is refused', (value, mode, message) => {
    const text = refusal({ EXPO_PUBLIC_API_URL: value }, mode);
    expect(text).toMatch(/^Refused \w+ settings:\n {2}- EXPO_PUBLIC_API_URL/);
    expect(text).toMatch(message);
  });
});

describe('the other settings', () => {
  const api = { EXPO_PUBLIC_API_URL: 'https://api.velmora.example/api/' };

  it('accepts HTTPS link targets, tiles and map search, and leaves unset ones to their defaults', () => {
    const env = {
      ...api,
      EXPO_PUBLIC_URL_JOBS: 'https://jobs.velmora.example/',
      EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.velmora.example/{z}/{x}/{y}.png',
      EXPO_PUBLIC_MAPS_SEARCH_URL: 'https://maps.velmora.example/search/?api=1',
      EXPO_PUBLIC_APP_STORE_ID: '6470000000',
      EXPO_PUBLIC_CAMPUS_LATITUDE: '45.6',
    };
    expect(refusal(env, release)).toBe('accepted');
    expect(refusal(api, release)).toBe('accepted');
  });

  it.each<[Record<string, string>, Mode, RegExp]>([
    [
      { EXPO_PUBLIC_URL_JOBS: 'http://jobs.velmora.example/' },
      release,
      /EXPO_PUBLIC_URL_JOBS.*HTTPS/,
    ],
    [
      { EXPO_PUBLIC_URL_TIKTOK: 'javascript:alert(1)' },
      release,
      /EXPO_PUBLIC_URL_TIKTOK.*not a web address/,
    ],
    [
      { EXPO_PUBLIC_MAP_TILE_URL: 'http://localhost:8103/tiles/{z}/{x}/{y}.png' },
      release,
      /EXPO_PUBLIC_MAP_TILE_URL/,
    ],
    [
      { EXPO_PUBLIC_MAPS_SEARCH_URL: 'http://maps.example/?api=1' },
      dev,
      /EXPO_PUBLIC_MAPS_SEARCH_URL/,
    ],
    [{ EXPO_PUBLIC_APP_STORE_ID: 'id647' }, release, /EXPO_PUBLIC_APP_STORE_ID.*numeric/],
    [
      { EXPO_PUBLIC_CAMPUS_LATITUDE: '95' },
      release,
      /EXPO_PUBLIC_CAMPUS_LATITUDE.*between -90 and 90/,
    ],
    [
      { EXPO_PUBLIC_ALEVEL_LONGITUDE: 'east' },
      release,
      /EXPO_PUBLIC_ALEVEL_LONGITUDE.*is not a number/,
    ],
    [{ EXPO_PUBLIC_E2E: 'yes' }, release, /EXPO_PUBLIC_E2E/],
    [{ EXPO_PUBLIC_WEB_URL: 'http://velmora.example' }, release, /EXPO_PUBLIC_WEB_URL.*HTTPS/],
    [
      { EXPO_PUBLIC_WEB_URL: 'https://velmora.example/?ref=1' },
      release,
      /EXPO_PUBLIC_WEB_URL.*query/,
    ],
    [
      { EXPO_PUBLIC_WEB_URL: 'https://me:pw@velmora.example' },
      release,
      /EXPO_PUBLIC_WEB_URL.*password/,
    ],
  ])('%p in %s is refused', (extra, mode, message) => {
    expect(refusal({ ...api, ...extra }, mode)).toMatch(message);
  });

  it.each([
    [undefined, ''],
    ['https://velmora.example', 'https://velmora.example'],
    ['https://velmora.example/', 'https://velmora.example'],
    [' https://norvale.example/app/ ', 'https://norvale.example/app'],
  ])("keeps the web app's address %p as %p", (value, kept) => {
    expect(
      checkBuildSettings({ ...api, EXPO_PUBLIC_WEB_URL: value }, release).EXPO_PUBLIC_WEB_URL,
    ).toBe(kept);
  });

  it('lists every refused setting at once', () => {
    const text = refusal(
      { EXPO_PUBLIC_API_URL: 'http://x/api/', EXPO_PUBLIC_URL_GSA: 'http://gsa.example/' },
      release,
    );
    expect(text).toMatch(/EXPO_PUBLIC_API_URL/);
    expect(text).toMatch(/EXPO_PUBLIC_URL_GSA/);
  });

  it('accepts the browser-test build settings, which `expo export` checks with the development rules', () => {
    const env = {
      EXPO_PUBLIC_E2E: '1',
      EXPO_PUBLIC_API_URL: 'http://localhost:3103/api/',
      EXPO_PUBLIC_MAP_TILE_URL: 'http://localhost:8103/tiles/{z}/{x}/{y}.png',
    };
    expect(settingsModeOf(env)).toBe('development');
    expect(refusal(env, settingsModeOf(env))).toBe('accepted');
    expect(settingsModeOf({ NODE_ENV: 'development' })).toBe('development');
    expect(settingsModeOf({})).toBe('release');
  });
});

describe('local hosts', () => {
  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['phone.localhost', true],
    ['127.8.0.1', true],
    ['[::1]', true],
    ['[fd12:3456::1]', true],
    ['10.1.2.3', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['192.168.0.10', true],
    ['172.15.0.1', false],
    ['192.169.0.1', false],
    ['10.0.0.256', false],
    ['localhost.example.com', false],
    ['example.com', false],
  ])('%s: %p', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});
