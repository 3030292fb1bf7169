/* "Share" on phones: the system share sheet with the name, the location and the screen's web address. */
import { Share } from 'react-native';

import { Settings } from '../resources/settings';
import {
  shareAddress,
  shareText,
  type ShareContent,
  type ShareOutcome,
  type ShareSurface,
} from './shareRules';

export async function shareScreen({ name, location, screen }: ShareContent): Promise<ShareOutcome> {
  // Without the web app's address the text holds the name and location alone.
  const url = shareAddress(Settings.webUrl, screen);
  try {
    const result = await Share.share({ title: name, message: shareText({ name, location, url }) });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}

({ shareScreen }) satisfies ShareSurface;
