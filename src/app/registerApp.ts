import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { createChannels } from '../data/notifications';
import Root from './Root';
import { appIdentity } from './identity';

// The splash screen stays until the start-up timer hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Expo's own entry registers the root view as "main"; phone builds that launch
// the app by its own name find it under "velmora".
registerRootComponent(Root);
AppRegistry.registerComponent(appIdentity.name, () => Root);

// The notification channel is created once at start; nobody waits for it.
createChannels().catch(() => undefined);
