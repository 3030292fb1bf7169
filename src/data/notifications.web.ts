/*
 * Local notifications in the browser, through its Notification API. Browsers
 * have no channels, and ask for permission only at a user's action: until then
 * due notifications are held back (not recorded as raised), and raised, in the
 * answer's order, once the user turns notifications on.
 */
import {
  fireWithRaiser,
  notificationTexts,
  selectEligible,
  type IdentifiedRecord,
  type NotificationService,
  type NotificationTexts,
} from './notificationsShared';

type BrowserNotification = typeof globalThis.Notification;

function browserNotification(): BrowserNotification | undefined {
  const api = (globalThis as { Notification?: BrowserNotification }).Notification;
  return typeof api === 'function' ? api : undefined;
}

export async function createChannels(): Promise<void> {
  // Nothing to create in a browser.
}

function show(api: BrowserNotification, record: NotificationTexts): void {
  try {
    new api(record.title ?? '', { body: record.body ?? '', tag: record._id, data: { ...record } });
  } catch {
    // Some browsers (Chrome on Android) only show notifications from a service worker.
  }
}

/** Shows one notification when permission was granted; never asks for it. */
export async function displayNotification(record: NotificationTexts): Promise<void> {
  const api = browserNotification();
  if (api && api.permission === 'granted') show(api, record);
}

async function raiseInBrowser(records: readonly IdentifiedRecord[]): Promise<readonly string[]> {
  const api = browserNotification();
  const ids = records.map((record) => record._id);
  // No notifications in this browser, or refused: that lasts, so they count as raised.
  if (!api || (api.permission !== 'granted' && api.permission !== 'default')) return ids;
  // Not asked yet: held back until the user turns notifications on.
  if (api.permission === 'default') return [];
  // Shown one after another, in the answer's order.
  for (const record of records) show(api, notificationTexts(record));
  return ids;
}

// The last answer fresh from the back-end this launch. Turning notifications on raises
// only from it: the saved copy may be old or written by someone else.
let freshAnswer: readonly unknown[] = [];

export function fireNotifications(list: readonly unknown[]): Promise<void> {
  freshAnswer = Array.isArray(list) ? list : [];
  return fireWithRaiser(raiseInBrowser, freshAnswer);
}

export function canAskPermission(): boolean {
  return browserNotification()?.permission === 'default';
}

export async function askPermission(): Promise<boolean> {
  const api = browserNotification();
  if (!api) return false;
  let answer: string = api.permission;
  try {
    if (answer === 'default') answer = await api.requestPermission();
  } catch {
    // A browser that refuses to ask leaves the permission as it was.
  }
  await fireWithRaiser(raiseInBrowser, freshAnswer);
  return answer === 'granted';
}

export { selectEligible };

export default {
  createChannels,
  displayNotification,
  fireNotifications,
  selectEligible,
  canAskPermission,
  askPermission,
} satisfies NotificationService;
