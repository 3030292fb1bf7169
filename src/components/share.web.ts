/*
 * "Share" in the browser: the Web Share API with this page's own address where the
 * browser has it, else the address to the clipboard (the screen then says so).
 */
import { shareText, type ShareContent, type ShareOutcome, type ShareSurface } from './shareRules';

async function copyAddress(url: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export async function shareScreen({ name, location }: ShareContent): Promise<ShareOutcome> {
  const url = window.location.href;
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: name, text: shareText({ name, location }), url });
      return 'shared';
    } catch (error) {
      // The user closed the sheet; any other refusal still leaves the clipboard.
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
    }
  }
  return copyAddress(url);
}

({ shareScreen }) satisfies ShareSurface;
