/*
 * What "Share" hands over: the screen's address under the web app's own address,
 * written as the app's address table writes it, and the text beside it.
 */
import { idToSegment } from '../app/addressId';

export type SharedScreen = { kind: 'place'; id: string } | { kind: 'event'; id: string };

/** The screen's address below the web app's root, as the Home stack's links write it. */
export function sharePath(screen: SharedScreen): string {
  const segment = encodeURIComponent(idToSegment(screen.id));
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
