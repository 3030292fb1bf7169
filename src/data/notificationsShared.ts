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
   * of the list that were held back meanwhile. Answers whether they may show.
   */
  askPermission(list: readonly unknown[]): Promise<boolean>;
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

/**
 * Raises the due records that this device has not raised before and appends
 * the identifiers the raiser answers to the fired-id list. Resolves once that
 * write is done; a record held back (not shown, for now) is not recorded.
 */
export async function fireWithRaiser(raise: Raiser, list: readonly unknown[]): Promise<void> {
  try {
    const eligible = selectEligible(list);
    if (eligible.length === 0) return;

    const read = await getDataFromAsync(FIRED_KEY);
    const stored = read.kind === 'value' ? payloadOf(read.value) : undefined;
    if (!Array.isArray(stored) || stored.length === 0) {
      const raised = await raise(eligible);
      if (raised.length > 0) await setDataToAsync(FIRED_KEY, [...raised]);
      return;
    }
    const fresh = eligible.filter((record) => !stored.includes(record._id));
    if (fresh.length === 0) return;
    const raised = await raise(fresh);
    if (raised.length > 0) await setDataToAsync(FIRED_KEY, [...stored, ...raised]);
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
