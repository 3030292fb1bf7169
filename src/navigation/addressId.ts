/*
 * A record's id as one segment of a web address. Browsers drop the segments "." and
 * ".." (and "" leaves nothing to match), so a place or event with such an id would
 * open at another screen's address; those ids carry a leading "~". An id that starts
 * with "~" carries one more, so every id reads back as it was. Other ids are written
 * as they are.
 */
const MARK = '~';

function needsMark(id: string): boolean {
  return id === '' || id === '.' || id === '..' || id.startsWith(MARK);
}

/** The segment text for an id (React Navigation percent-encodes it after). */
export function idToSegment(id: string): string {
  // A back-end may send a number for an id; it goes into the address as its text.
  const text = String(id);
  return needsMark(text) ? MARK + text : text;
}

/** The id a segment was written for (after React Navigation has decoded it). */
export function segmentToId(segment: string): string {
  return segment.startsWith(MARK) ? segment.slice(MARK.length) : segment;
}
