import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataProvider } from '../data/DataProvider';
import { FavoriteProvider } from '../data/FavoriteProvider';
import { ThemeProvider } from '../data/ThemeProvider';
import { Constants } from '../resources/constants';
import { connectivityAlerter } from './connectivityAlert';
import { appFonts, firstScreenWaitsForFonts } from './fonts';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { preloadForPath } from './preloadForAddress';
import Routes from './Routes';
import { formatDocumentTitle } from './screenTitles';
import { showAlert } from './systemAlert';
import { checkForUpdate } from './versionCheck';

/** Watches connectivity and foreground changes for as long as the app runs. */
export function useSystemWatchers(): void {
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener(
      connectivityAlerter(() => showAlert(Constants.strings.internetConnectionProblem)),
    );
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void checkForUpdate();
    });
    return () => {
      unsubscribe();
      subscription.remove();
    };
  }, []);
}

/** In the browser, the code of the screen the address opens; phones carry all of it. */
function useAddressScreenLoaded(): boolean {
  const [loaded, setLoaded] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (loaded) return;
    void preloadForPath(globalThis.location?.pathname ?? '/').then(() => setLoaded(true));
  }, [loaded]);
  return loaded;
}

export default function App() {
  useSystemWatchers();
  const addressScreenLoaded = useAddressScreenLoaded();
  // On phones the Ubuntu faces load before the first screen; a failed load falls back
  // to system fonts. The browser swaps them in as they arrive.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const fontsReady = fontsLoaded || Boolean(fontError) || !firstScreenWaitsForFonts;
  if (!fontsReady || !addressScreenLoaded) return null;

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={{ formatter: formatDocumentTitle }}
      >
        <ThemeProvider>
          <DataProvider>
            <FavoriteProvider>
              <Routes />
            </FavoriteProvider>
          </DataProvider>
        </ThemeProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
