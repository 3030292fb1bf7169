/*
 * What "Share" hands over: the screen's address under the web app's own address,
 * written as the app's address table writes it, and the text beside it.
 */
import { idToSegment } from '../navigation/addressId';

export type SharedScreen = { kind: 'place'; id: string } | { kind: 'event'; id: string };

// What a path segment may hold as it is (RFC 3986's pchar), as React Navigation writes it.
const SEGMENT_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

function encodeSegment(text: string): string {
  return Array.from(text)
    .map((char) => (SEGMENT_CHAR.test(char) ? char : encodeURIComponent(char)))
    .join('');
}

/** The screen's address below the web app's root, as the Home stack's links write it. */
export function sharePath(screen: SharedScreen): string {
  const segment = encodeSegment(idToSegment(screen.id));
  return screen.kind === 'place' ? `place/${segment}` : `events/${segment}`;
}

/** The full address under `webUrl` (kept without its final slash), or empty when none is set. */
export function shareAddress(webUrl: string, screen: SharedScreen): string {
  return webUrl === '' ? '' : `${webUrl}/${sharePath(screen)}`;
}

/** The shared text: the name, the location and the address, each on its line when present. */
export function shareText(parts: { name: string; location: string; url?: string }): string {
  return [parts.name, parts.location, parts.url ?? '']
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join('\n');
}

export interface ShareContent {
  name: string;
  location: string;
  screen: SharedScreen;
}

/** `copied`: the browser had no share sheet and the address went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The platform side (share.ts, share.web.ts). */
export interface ShareSurface {
  shareScreen(content: ShareContent): Promise<ShareOutcome>;
}
