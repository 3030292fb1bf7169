/* Registers the root view and starts what runs beside it (see index.ts). */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { createChannels } from '../data/notifications';
import Root from './Root';
import { appIdentity } from './identity';

// The splash screen stays until the start-up timer hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Expo's own entry registers the root view as "main"; phone builds that launch
// the app by its own name find it under "velmora".
if (Platform.OS === 'web') {
  // The page shows its tab bar until then: the app is drawn in slices, so a tap or a
  // scroll is never kept waiting for all of it.
  startTransition(() => registerRootComponent(Root));
} else {
  registerRootComponent(Root);
}
AppRegistry.registerComponent(appIdentity.name, () => Root);

// The notification channel is created once at start; nobody waits for it.
createChannels().catch(() => undefined);
