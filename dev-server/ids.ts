/*
 * Identifiers shaped like the back-end's database ids: 24 hex characters made of
 * a 4-byte creation time, a 5-byte tag and a 3-byte counter. The same inputs
 * always give the same id, so ids stay stable across requests and restarts.
 */

/** FNV-1a, 32 bits. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

function hex(value: number, width: number): string {
  return value.toString(16).padStart(width, '0').slice(-width);
}

/** The 10-hex-character middle part for a tag such as "place:Services". */
export function tagOf(tag: string): string {
  return hex(fnv1a(tag), 8) + hex(fnv1a(`${tag}#`), 8).slice(0, 2);
}

/** An id from a time in seconds, a tag (see `tagOf`) and a counter. */
export function objectId(seconds: number, tag: string, counter: number): string {
  return hex(Math.floor(seconds), 8) + tag + hex(counter, 6);
}

/** Splits an id into its parts; null for anything that is not 24 hex characters. */
export function idParts(id: string): { seconds: number; tag: string; counter: number } | null {
  if (!/^[0-9a-f]{24}$/.test(id)) return null;
  return {
    seconds: parseInt(id.slice(0, 8), 16),
    tag: id.slice(8, 18),
    counter: parseInt(id.slice(18), 16),
  };
}
