import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './App';
import { appIdentity } from './identity';

// Expo's own entry registers the root view as "main"; phone builds that launch
// the app by its own name find it under "velmora".
registerRootComponent(App);
AppRegistry.registerComponent(appIdentity.name, () => App);
