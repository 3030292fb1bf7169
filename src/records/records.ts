/*
 * The back-end's JSON records. Fields are the wire names. Every field is
 * optional in the type because the back-end may leave any of them out: readers
 * default a missing text to "" and a missing list to [].
 */

export interface CoordinateEntry {
  _id?: string;
  latitude?: number;
  longitude?: number;
}

export interface HoursEntry {
  _id?: string;
  /** 00:00 UTC of the day the entry covers, as an ISO 8601 text. */
  date?: string;
  /** "7 AM - 9 PM" style hours, or "CLOSED". */
  value?: string;
}

export interface PlaceRecord {
  _id?: string;
  name?: string;
  location?: string;
  description?: string;
  phoneNumber?: string;
  coordinates?: CoordinateEntry[];
  availability?: HoursEntry[];
  [extra: string]: unknown;
}

export interface MenuRecord {
  _id?: string;
  name?: string;
  description?: string;
  price?: number | string;
  [extra: string]: unknown;
}

export interface EventRecord {
  _id?: string;
  name?: string;
  dateStart?: string;
  dateEnd?: string;
  organizer?: string;
  description?: string;
  cost?: string;
  location?: string;
  [extra: string]: unknown;
}

export interface NotificationRecord {
  _id?: string;
  title?: string;
  body?: string;
  scheduledDate?: string;
  [extra: string]: unknown;
}

export interface BannerMessage {
  isActive?: boolean;
  body?: string;
  [extra: string]: unknown;
}

/** A favourites list row is either kind; a place is told apart by its `availability` member. */
export type FavoriteItem = PlaceRecord | EventRecord;

/** A text field as shown: anything that is not a text reads as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list field as used: anything that is not a list reads as []. */
function listOf<T>(value: T[] | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A coordinate entry whose latitude and longitude are finite numbers, or null. */
export function firstCoordinate(
  place: PlaceRecord | undefined,
): { latitude: number; longitude: number; _id?: string } | null {
  const first = listOf<CoordinateEntry>(place?.coordinates)[0];
  if (first === null || typeof first !== 'object') return null;
  const { latitude, longitude } = first;
  // A position off the globe would send a map's fit into endless tile maths.
  if (typeof latitude !== 'number' || !(Math.abs(latitude) <= 90)) return null;
  if (typeof longitude !== 'number' || !(Math.abs(longitude) <= 180)) return null;
  return { latitude, longitude, _id: typeof first._id === 'string' ? first._id : undefined };
}
