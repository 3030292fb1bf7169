/*
 * The notification surface shared by the phone and web sides, and the
 * platform-free part of firing: which records are due, their text form, and
 * the de-duplication against the fired-id list.
 */
import { Constants } from '../resources/constants';
import {
  dateOfAppLaunchInstant,
  dateFieldOf,
  isWithinLastDays,
  RECENT_NOTIFICATION_DAYS,
} from '../time/dates';
import type { NotificationRecord } from './records';
import { getDataFromAsync, payloadOf, setDataToAsync } from './storage';

/** A notification record whose field values have all been turned into text. */
export type NotificationTexts = Record<string, string>;

/** What each platform's notifications module offers. */
export interface NotificationService {
  /** Creates the "default" channel where the platform has channels; failures are ignored. */
  createChannels(): Promise<void>;
  /** Raises one notification at once; never rejects. */
  displayNotification(record: NotificationTexts): Promise<void>;
  /** Raises the due notifications not raised before and records them; never rejects. */
  fireNotifications(list: readonly unknown[]): Promise<void>;
  /** The records of the list that are due to be raised at `now` (ms), in list order. */
  selectEligible(list: readonly unknown[], now?: number): NotificationRecord[];
  /**
   * Whether the app may offer to turn notifications on: in a browser that has
   * not been asked yet. Phones ask when they first show one.
   */
  canAskPermission(): boolean;
  /**
   * Asks for permission, at a user's action, then raises the due notifications
   * of this launch's fresh answer that were held back meanwhile (none before
   * that answer arrives). Answers whether they may show.
   */
  askPermission(): Promise<boolean>;
}

/**
 * Raises records in order and answers the identifiers to record as raised:
 * those shown, and those that cannot be shown for a reason that lasts.
 */
export type Raiser = (records: readonly IdentifiedRecord[]) => Promise<readonly string[]>;

export const CHANNEL_ID = 'default';
export const CHANNEL_NAME = 'Default Channel';

const FIRED_KEY = Constants.asyncKeys.firedNotification;

export type IdentifiedRecord = NotificationRecord & { _id: string };

/**
 * Due: scheduled after the app's launch date and strictly inside the last 30 x 24 h.
 * A record without a text `_id` is left out: it could never be recorded as raised.
 */
export function selectEligible(
  list: readonly unknown[],
  now: number = Date.now(),
): IdentifiedRecord[] {
  if (!Array.isArray(list)) return [];
  const launch = dateOfAppLaunchInstant();
  return list.filter((record): record is IdentifiedRecord => {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
    if (typeof (record as NotificationRecord)._id !== 'string') return false;
    const { scheduledDate } = record as NotificationRecord;
    return (
      isWithinLastDays(scheduledDate, RECENT_NOTIFICATION_DAYS, now) &&
      dateFieldOf(scheduledDate) > launch
    );
  });
}

function textOfValue(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null) return undefined;
      try {
        return JSON.stringify(value);
      } catch {
        return undefined;
      }
    default:
      return undefined;
  }
}

/** Every field as text; null and missing values are left out, lists and objects become JSON. */
export function notificationTexts(record: NotificationRecord): NotificationTexts {
  const texts: NotificationTexts = {};
  for (const [name, value] of Object.entries(record)) {
    const text = textOfValue(value);
    if (text !== undefined) texts[name] = text;
  }
  return texts;
}

function startAll(display: NotificationService['displayNotification']): Raiser {
  return async (records) => {
    // Started one after another without waiting; one failing display stops nothing,
    // and every record counts as raised.
    for (const record of records) {
      try {
        display(notificationTexts(record)).catch(() => undefined);
      } catch {
        // The next record is still raised.
      }
    }
    return records.map((record) => record._id);
  };
}

/*
 * Bounds of the fired-id list, so that a hostile answer cannot fill the device's
 * storage (the favourites share it). An id whose stored text is longer than
 * FIRED_ID_MAX_CHARS is neither raised nor recorded; the list keeps at most
 * FIRED_IDS_MAX ids, so its stored text stays under 400,000 characters.
 */
export const FIRED_ID_MAX_CHARS = 256;
export const FIRED_IDS_MAX = 1000;

/** The id's length as stored: its JSON text, quotes and escapes included. */
function storedLength(id: string): number {
  return JSON.stringify(id).length;
}

/** An id the fired-id list can hold. */
export function isRecordableId(id: unknown): id is string {
  return typeof id === 'string' && storedLength(id) <= FIRED_ID_MAX_CHARS;
}

/**
 * The fired-id list to store: the stored ids still in the answer are all kept
 * (they must not be raised again), then the newest of the others fill the room
 * left; the newly raised ids go at the end. The order raised is kept.
 */
export function boundedFiredIds(
  stored: readonly unknown[],
  answerIds: ReadonlySet<string>,
  raised: readonly string[],
): string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const id of [...stored, ...raised]) {
    if (isRecordableId(id) && !seen.has(id)) {
      seen.add(id);
      kept.push(id);
    }
  }
  const fresh = new Set(raised);
  const room = FIRED_IDS_MAX - kept.filter((id) => answerIds.has(id) || fresh.has(id)).length;
  // The others, newest first, while there is room.
  const others = new Set<string>();
  for (let i = kept.length - 1; i >= 0 && others.size < room; i -= 1) {
    const id = kept[i];
    if (!answerIds.has(id) && !fresh.has(id)) others.add(id);
  }
  return kept.filter((id) => answerIds.has(id) || fresh.has(id) || others.has(id));
}

/** The due records, each id once (its first record), with ids the list can hold. */
function dueOnce(list: readonly unknown[]): IdentifiedRecord[] {
  const seen = new Set<string>();
  return selectEligible(list).filter((record) => {
    if (!isRecordableId(record._id) || seen.has(record._id)) return false;
    seen.add(record._id);
    return true;
  });
}

/**
 * Raises the due records that this device has not raised before and appends
 * the identifiers the raiser answers to the fired-id list. Resolves once that
 * write is done; a record held back (not shown, for now) is not recorded. Only
 * as many are raised as the list has room to record, so none is raised twice.
 */
export async function fireWithRaiser(raise: Raiser, list: readonly unknown[]): Promise<void> {
  try {
    const eligible = dueOnce(list);
    if (eligible.length === 0) return;
    const answerIds = new Set(
      list
        .map((record) => (record as { _id?: unknown } | null)?._id)
        .filter((id): id is string => isRecordableId(id)),
    );

    const read = await getDataFromAsync(FIRED_KEY);
    const payload = read.kind === 'value' ? payloadOf(read.value) : undefined;
    const stored: readonly unknown[] = Array.isArray(payload) ? payload : [];
    const storedIds = new Set(stored);
    const keptInAnswer = stored.filter(
      (id, index) => isRecordableId(id) && answerIds.has(id) && stored.indexOf(id) === index,
    ).length;
    const fresh = eligible
      .filter((record) => !storedIds.has(record._id))
      .slice(0, Math.max(0, FIRED_IDS_MAX - keptInAnswer));
    const raised = fresh.length > 0 ? await raise(fresh) : [];
    const next = boundedFiredIds(stored, answerIds, raised);
    // Written when something new was raised, or to bring an oversized list back in bounds.
    const trimmed = next.length !== stored.length;
    if (raised.length > 0 || (trimmed && stored.length > 0)) {
      await setDataToAsync(FIRED_KEY, next);
    }
  } catch {
    // Firing never holds up the start-up load.
  }
}

/** Firing with a display that is started for each record, each counted as raised. */
export function fireWith(
  display: NotificationService['displayNotification'],
  list: readonly unknown[],
): Promise<void> {
  return fireWithRaiser(startAll(display), list);
}
