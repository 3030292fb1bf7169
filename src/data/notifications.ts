/*
 * Local notifications on phones (expo-notifications).
 *
 * Android's small icon is the one expo-notifications' config plugin builds from
 * app.json (it cannot be chosen per notification), and Android stamps each
 * notification with the time it is built and shows it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  CHANNEL_ID,
  CHANNEL_NAME,
  fireWith,
  selectEligible,
  type NotificationService,
  type NotificationTexts,
} from './notificationsShared';

let presentationSet = false;

// While the app is in the foreground the platform asks the app how to present a
// notification; ours are shown as banner and in the list, with sound and badge.
function setForegroundPresentation(): void {
  if (presentationSet) return;
  presentationSet = true;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  } catch {
    presentationSet = false;
  }
}

/** Creates (or re-creates, which keeps one channel) the "default" channel; its id or null. */
async function createDefaultChannel(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  try {
    const channel = await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_NAME,
      importance: Notifications.AndroidImportance.HIGH,
      enableLights: false,
      enableVibrate: true,
    });
    return channel?.id ?? null;
  } catch {
    return null;
  }
}

export async function createChannels(): Promise<void> {
  await createDefaultChannel();
}

async function askPhonePermission(): Promise<void> {
  // The answer is not examined: after a refusal the platform simply shows nothing.
  // Android 13 and later also need the request, or no notification ever appears.
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return;
  try {
    await Notifications.requestPermissionsAsync();
  } catch {
    // Same as a refusal.
  }
}

export async function displayNotification(record: NotificationTexts): Promise<void> {
  try {
    setForegroundPresentation();
    await askPhonePermission();
    const channelId = await createDefaultChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: record._id,
      content: {
        title: record.title ?? '',
        body: record.body ?? '',
        data: { ...record },
      },
      // Immediate delivery; on Android the channel travels with the trigger.
      trigger: channelId ? { channelId } : null,
    });
  } catch {
    // A notification that cannot be shown is simply not shown.
  }
}

export function fireNotifications(list: readonly unknown[]): Promise<void> {
  return fireWith(displayNotification, list);
}

/** Phones ask for permission when they first show a notification. */
export function canAskPermission(): boolean {
  return false;
}

export async function askPermission(): Promise<boolean> {
  return false;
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
