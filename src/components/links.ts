/*
 * Hand-off of web pages, calls and map queries to the device's own apps.
 * Fire-and-forget: nothing is asked beforehand, nothing waits for the answer,
 * and a failed opening shows nothing.
 */
import { Linking, Platform } from 'react-native';

import type { SettingsMode } from '../resources/settingRules';
import { Settings, settingsMode } from '../resources/settings';

/** A place for the several-places map hand-off; degrees in decimal. */
export interface LabelledPlace {
  lat: number;
  lng: number;
  label: string;
}

export type MapPlatform = typeof Platform.OS;

/** The kinds of address the app hands over: web pages, mail, calls and the map apps. */
const OPENABLE_SCHEMES = ['https:', 'mailto:', 'tel:', 'maps:', 'geo:'];

/** Plain-HTTP pages open only in development and browser-test builds (a local back-end). */
export function openableSchemes(mode: SettingsMode): readonly string[] {
  return mode === 'release' ? OPENABLE_SCHEMES : [...OPENABLE_SCHEMES, 'http:'];
}

/**
 * True when the address starts with one of the schemes above. Anything else
 * (`javascript:`, `data:`, a relative path, leading spaces or control characters
 * a browser would skip) counts as an address that cannot be opened.
 */
export function isOpenableLink(url: unknown, mode: SettingsMode = settingsMode): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return scheme !== null && openableSchemes(mode).includes(scheme[1].toLowerCase());
}

/**
 * Hands the address to the device and returns at once; the outcome is dropped.
 * An address of another kind is one that cannot be opened: nothing happens.
 */
export function openLink(url: string): void {
  if (!isOpenableLink(url)) return;
  try {
    // Called synchronously so that on the web the new tab opens within the press.
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // A malformed address may be refused before any promise exists.
  }
}

/** A label as UTF-8 can carry it: a lone surrogate half becomes U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** One "&q=lat,lng(label)" piece, the label percent-encoded. */
function placePiece(place: LabelledPlace): string {
  const label = encodeURIComponent(wellFormed(String(place.label)));
  return `&q=${String(place.lat)},${String(place.lng)}(${label})`;
}

/**
 * The map address of several places. Android and the web extend the web map
 * search address's query ("?api=1") with the pieces; iOS puts them after the
 * system map app's "maps://0,0", with "?" in place of the first piece's "&".
 */
export function buildMultiPlaceAddress(
  platform: MapPlatform,
  places: readonly LabelledPlace[],
): string {
  const pieces = places.map(placePiece).join('');
  if (platform === 'ios') return pieces === '' ? 'maps://0,0' : `maps://0,0?${pieces.slice(1)}`;
  return `${Settings.mapsSearchUrl}${pieces}`;
}

/**
 * The map address of one labelled place. The label goes in unchanged on the
 * phones; a browser has no map app, so the web uses the web map search.
 */
export function buildSinglePlaceAddress(
  platform: MapPlatform,
  label: string,
  latitude: number,
  longitude: number,
): string {
  const position = `${String(latitude)},${String(longitude)}`;
  if (platform === 'ios') return `maps://0,0?q=${label}@${position}`;
  if (platform === 'web') {
    return buildMultiPlaceAddress('web', [{ lat: latitude, lng: longitude, label }]);
  }
  return `geo:0,0?q=${position}(${label})`;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Opens the map app at one place; a missing or broken position opens nothing. */
export function redirectToMaps(label: string, latitude: number, longitude: number): void {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return;
  openLink(buildSinglePlaceAddress(Platform.OS, label, latitude, longitude));
}

/** Opens the map app with several labelled places, in list order. */
export function openMapsWithMultipleLocations(places: readonly LabelledPlace[]): void {
  try {
    openLink(buildMultiPlaceAddress(Platform.OS, Array.isArray(places) ? places : []));
  } catch {
    // A malformed place list opens nothing.
  }
}
