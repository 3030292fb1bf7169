/*
 * Local notifications in the browser, through its Notification API. Browsers
 * have no channels; where the API is missing or refuses, nothing is shown.
 */
import {
  fireWith,
  selectEligible,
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

export async function displayNotification(record: NotificationTexts): Promise<void> {
  const api = browserNotification();
  if (!api) return;
  try {
    let permission: string = api.permission;
    if (permission === 'default') permission = await api.requestPermission();
    if (permission !== 'granted') return;
    new api(record.title ?? '', { body: record.body ?? '', tag: record._id, data: { ...record } });
  } catch {
    // Some browsers (Chrome on Android) only show notifications from a service worker.
  }
}

export function fireNotifications(list: readonly unknown[]): Promise<void> {
  return fireWith(displayNotification, list);
}

export { selectEligible };

export default {
  createChannels,
  displayNotification,
  fireNotifications,
  selectEligible,
} satisfies NotificationService;
