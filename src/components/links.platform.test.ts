/*
 * Checks the addresses built for the map apps, the filter on address schemes and the hand-off to
 * `Linking.openURL`. The two builders take the platform as an argument, so their tables cover ios,
 * android and web in one run, while the hand-off block reads `Platform.OS` and expects the address
 * of the platform the suite runs under. A spy set up before each test stands in for the opener, so
 * the tests read its recorded calls. The last tests make it hang, reject or throw to show that
 * callers notice none of it.
 */
import { Alert, Linking, Platform } from 'react-native';

import { Settings } from '../resources/settings';
import {
  buildMultiPlaceAddress,
  buildSinglePlaceAddress,
  isOpenableLink,
  openLink,
  openMapsWithMultipleLocations,
  redirectToMaps,
  type LabelledPlace,
} from './links';

/**
 * Taken from the settings, so the expected addresses follow whatever search address is configured.
 */
const search = Settings.mapsSearchUrl;

/**
 * Runs `run` and lets the ticks after it pass. A rejection left unhandled there
 * ends the test process, so the suite fails loudly.
 */
async function settle(run: () => void): Promise<void> {
  run();
  // `openLink` gives back no promise to await, so the wait is by timers: each one fires only after
  // the pending promise callbacks, the `catch` inside `openLink` among them, have run.
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  // The phone presets already stand a mock in for the opener: start each test afresh.
  openURL = jest.spyOn(Linking, 'openURL');
  // `spyOn` hands back a function that is already mocked as it is, with its earlier calls. The
  // reset must come before the next line, since it would wipe that implementation too.
  openURL.mockReset();
  openURL.mockImplementation(() => Promise.resolve(true));
});
// Also undoes the `Alert` and `console` spies that single tests put in place.
afterEach(() => jest.restoreAllMocks());

// Each place piece begins with "&", so the pieces only form a query when the configured address
// has already opened one.
it('the web search address ends its query with api=1', () => {
  expect(search).toMatch(/\/maps\/search\/\?api=1$/);
});

describe('the single-place address', () => {
  it.each([
    [
      'ios',
      'Pellworth Hall 219',
      45.6301,
      -122.6771,
      'maps://0,0?q=Pellworth Hall 219@45.6301,-122.6771',
    ],
    [
      'android',
      'Pellworth Hall 219',
      45.6301,
      -122.6771,
      'geo:0,0?q=45.6301,-122.6771(Pellworth Hall 219)',
    ],
    [
      'ios',
      'Tom & Jerry’s, 2nd floor',
      -33.8688,
      151.2093,
      'maps://0,0?q=Tom & Jerry’s, 2nd floor@-33.8688,151.2093',
    ],
    [
      'android',
      'Tom & Jerry’s, 2nd floor',
      -33.8688,
      151.2093,
      'geo:0,0?q=-33.8688,151.2093(Tom & Jerry’s, 2nd floor)',
    ],
    ['android', 'Null Island', 0, -0.5, 'geo:0,0?q=0,-0.5(Null Island)'],
    [
      'ios',
      'Long',
      47.65532398765432,
      -122.30000000000001,
      'maps://0,0?q=Long@47.65532398765432,-122.30000000000001',
    ],
    [
      'web',
      'Pellworth Hall 219',
      45.6301,
      -122.6771,
      `${search}&q=45.6301,-122.6771(Pellworth%20Hall%20219)`,
    ],
    ['web', 'A & B', 1, -2, `${search}&q=1,-2(A%20%26%20B)`],
  ] as const)('%s: "%s" at %p,%p', (platform, label, latitude, longitude, address) => {
    // On the phones the label stays raw, even its "&" and spaces, and only the order differs:
    // label@position on ios, position(label) on android. The web row goes through the
    // several-places builder, which encodes "A & B" as A%20%26%20B. The "Long" row shows that
    // coordinates are written with all their digits, not rounded.
    expect(buildSinglePlaceAddress(platform, label, latitude, longitude)).toBe(address);
  });
});

describe('the several-places address', () => {
  const places: LabelledPlace[] = [
    { lat: 45.6301, lng: -122.6771, label: 'Pellworth Hall 219' },
    { lat: 45.6273, lng: -122.6722, label: 'Ostrand Union & A-level' },
  ];
  const pieces =
    '&q=45.6301,-122.6771(Pellworth%20Hall%20219)&q=45.6273,-122.6722(Ostrand%20Union%20%26%20A-level)';

  it.each([
    ['android', places, `${search}${pieces}`],
    ['web', places, `${search}${pieces}`],
    ['ios', places, `maps://0,0?${pieces.slice(1)}`],
    ['android', [], search],
    ['web', [], search],
    ['ios', [], 'maps://0,0'],
    ['ios', places.slice(0, 1), 'maps://0,0?q=45.6301,-122.6771(Pellworth%20Hall%20219)'],
  ] as const)('%s: %j', (platform, list, address) => {
    expect(buildMultiPlaceAddress(platform, list)).toBe(address);
  });

  it('an empty list on Android has nothing after "api=1"', () => {
    expect(buildMultiPlaceAddress('android', []).endsWith('?api=1')).toBe(true);
  });

  it("keeps letters, digits and - _ . ! ~ * ' ( ) and percent-encodes every other byte", () => {
    const kept = /[A-Za-z0-9\-_.!~*'()]/;
    // Runs through printable ASCII, from the space (0x20) to "~" (0x7e).
    for (let code = 0x20; code < 0x7f; code += 1) {
      const char = String.fromCharCode(code);
      // Cuts off the fixed start and the one closing bracket, leaving the encoded label. For the
      // label ")" the address ends in "))", and just the last one is removed.
      const label = buildMultiPlaceAddress('android', [{ lat: 0, lng: 0, label: char }]).slice(
        `${search}&q=0,0(`.length,
        -1,
      );
      // A space, code 0x20, is expected as %20, and "%" itself, code 0x25, as %25.
      const expected = kept.test(char)
        ? char
        : `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
      // Comparing pairs makes a failure name the character that caused it.
      expect([char, label]).toEqual([char, expected]);
    }
  });

  it.each([
    ['Café', 'Caf%C3%A9'],
    ['🍕 Slice', '%F0%9F%8D%95%20Slice'],
    ['half \ud83c pizza', 'half%20%EF%BF%BD%20pizza'],
    ['tail \udf55', 'tail%20%EF%BF%BD'],
  ])('writes the UTF-8 bytes of %j', (label, encoded) => {
    // `encodeURIComponent` throws on a lone surrogate half, so `wellFormed` first swaps it for
    // U+FFFD, whose UTF-8 bytes are EF BF BD. The pizza emoji is a complete pair and passes
    // through as its four bytes.
    expect(buildMultiPlaceAddress('android', [{ lat: 1, lng: 2, label }])).toBe(
      `${search}&q=1,2(${encoded})`,
    );
  });
});

describe(`handing off on ${Platform.OS}`, () => {
  // Keyed by `Platform.OS`, so a run checks one entry of each table. Android differs between the
  // two: one place uses "geo:", several use the web search address.
  const single: Record<string, string> = {
    ios: 'maps://0,0?q=Pellworth Hall 219@45.6301,-122.6771',
    android: 'geo:0,0?q=45.6301,-122.6771(Pellworth Hall 219)',
    web: `${search}&q=45.6301,-122.6771(Pellworth%20Hall%20219)`,
  };
  const several: Record<string, string> = {
    ios: 'maps://0,0?q=1.5,-2(A%20B)&q=3,4(C%26D)',
    android: `${search}&q=1.5,-2(A%20B)&q=3,4(C%26D)`,
    web: `${search}&q=1.5,-2(A%20B)&q=3,4(C%26D)`,
  };

  it('redirectToMaps opens the single-place address of this platform', () => {
    redirectToMaps('Pellworth Hall 219', 45.6301, -122.6771);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(single[Platform.OS]);
  });

  it('openMapsWithMultipleLocations opens the several-places address of this platform', () => {
    openMapsWithMultipleLocations([
      { lat: 1.5, lng: -2, label: 'A B' },
      { lat: 3, lng: 4, label: 'C&D' },
    ]);
    expect(openURL).toHaveBeenCalledWith(several[Platform.OS]);
  });

  it.each([
    ['tel:206.543.1450'],
    ['tel:+1 (206) 543-1450'],
    ['https://velmora.norvale.edu/board-of-directors?x=1&y=2'],
  ])('openLink hands %s over exactly as given', (url) => {
    openLink(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // Schemes match in any letter case, yet the address goes over with its own capitals. `openLink`
  // takes the mode from the settings, so the "http:" row holds only while the suite runs outside
  // release mode.
  it.each([
    ['HTTPS://velmora.norvale.edu/'],
    ['http://localhost:8081/'],
    ['mailto:hr@velmora.example'],
    ['TEL:206.543.1450'],
    ['maps://0,0?q=A@1,2'],
    ['geo:0,0?q=1,2(A)'],
  ])('openLink hands the allowed address %s over', (url) => {
    openLink(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['  javascript:alert(1)'],
    ['\tjavascript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    [' DATA:text/html;base64,PHNjcmlwdD4='],
    ['vbscript:msgbox(1)'],
    ['VBScript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['//evil.example/'],
    ['/relative/path'],
    [''],
  ])('openLink treats %p as an address that cannot be opened', (url) => {
    // There are two ways to be turned away. "data:" and "file:" are well-formed schemes that are
    // not on the list, while a leading space or tab, a slash, or the line break inside
    // "java\nscript:" keeps the pattern from finding a scheme at the very start.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    expect(() => openLink(url)).not.toThrow();
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  describe('web pages open over plain HTTP only outside release builds', () => {
    it.each<[string, boolean, boolean]>([
      // address, opens in a release build, opens in a development build
      ['https://velmora.norvale.edu/', true, true],
      ['http://velmora.norvale.edu/', false, true],
      ['HTTP://localhost:3004/', false, true],
      ['tel:206.543.1450', true, true],
      ['mailto:hr@velmora.example', true, true],
      ['maps://0,0?q=A@1,2', true, true],
      ['geo:0,0?q=1,2(A)', true, true],
      ['javascript:alert(1)', false, false],
    ])('%s: release %p, development %p', (url, release, development) => {
      // The mode is passed in, so both kinds of build are checked whatever mode the suite itself
      // runs in.
      expect(isOpenableLink(url, 'release')).toBe(release);
      expect(isOpenableLink(url, 'development')).toBe(development);
    });
  });

  it('openLink ignores what is not a text', () => {
    // The cast gets these values past the parameter type; the `typeof` check in `isOpenableLink`
    // then stops them before the pattern is tried.
    for (const url of [undefined, null, 42, {}]) openLink(url as unknown as string);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('presses in quick succession hand over one address each, in order', () => {
    openLink('tel:1');
    openLink('tel:2');
    redirectToMaps('X', 1, 2);
    // The calls can be read without waiting because `openURL` is called before `openLink` returns.
    // Nothing merges or delays quick presses.
    expect(openURL.mock.calls.map((call) => call[0])).toEqual([
      'tel:1',
      'tel:2',
      buildSinglePlaceAddress(Platform.OS, 'X', 1, 2),
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['no latitude', undefined, -122.6771],
    ['no longitude', 45.6301, undefined],
    ['NaN', Number.NaN, Number.NaN],
    ['an infinite longitude', 45.6301, Number.POSITIVE_INFINITY],
    ['coordinates as texts', '45.6301', '-122.6771'],
    ['null', null, null],
  ])('redirectToMaps with %s opens nothing', (_name, latitude, longitude) => {
    // One bad coordinate is enough to stop the hand-off. The texts '45.6301' and '-122.6771' would
    // print the same address as the numbers, but `isCoordinate` accepts finite numbers alone.
    expect(() => redirectToMaps('Place', latitude as number, longitude as number)).not.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('returns before the device answers', () => {
    // This promise never settles, so a caller that waited for the answer would never return.
    openURL.mockImplementation(() => new Promise(() => undefined));
    expect(openLink('https://velmora.norvale.edu')).toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('a refused opening shows nothing, throws nothing and leaves nothing unhandled', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // All three entry points end in `openLink`, so its single `catch` has to absorb the three
    // rejections counted below.
    openURL.mockImplementation(() => Promise.reject(new Error('No app can open this address')));

    await settle(() => {
      openLink('tel:206.543.1450');
      redirectToMaps('Pellworth Hall 219', 45.6301, -122.6771);
      openMapsWithMultipleLocations([{ lat: 1, lng: 2, label: 'A' }]);
    });

    expect(openURL).toHaveBeenCalledTimes(3);
    expect(alert).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('an opener that throws at once is swallowed too', () => {
    // Here the error comes before there is a promise to attach `catch` to, so the `try` block in
    // `openLink` has to take it.
    openURL.mockImplementation(() => {
      throw new Error('Invalid URL');
    });
    expect(() => openLink('tel:1')).not.toThrow();
    expect(() => redirectToMaps('X', 1, 2)).not.toThrow();
    expect(() => openMapsWithMultipleLocations([{ lat: 1, lng: 2, label: 'A' }])).not.toThrow();
  });

  it('a malformed place list opens nothing and throws nothing', () => {
    // The value is a real array, so it passes the `Array.isArray` check. Reading `label` from the
    // null entry then throws while the address is being built, inside the `try` of
    // `openMapsWithMultipleLocations` and before `openLink` is reached.
    const broken = [null] as unknown as LabelledPlace[];
    expect(() => openMapsWithMultipleLocations(broken)).not.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});
