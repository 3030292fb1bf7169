import { NavigationContainer } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataProvider } from '../data/DataProvider';
import { FavoriteProvider } from '../data/FavoriteProvider';
import { ThemeProvider } from '../data/ThemeProvider';
import { Constants } from '../resources/constants';
import { startupAwaitedLists } from './appInitiator';
import { connectivityAlerter } from './connectivityAlert';
import { useFontsReady } from './fonts';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { preloadForPath, screensForPath } from './preloadForAddress';
import { startingSafeArea } from './safeAreaMetrics';
import Routes from './Routes';
import { formatDocumentTitle } from './screenTitles';
import { removeStartupShell } from '../components/startupShell';
import { showAlert } from './systemAlert';
import { checkForUpdate } from './versionCheck';

/** Watches connectivity and foreground changes for as long as the app runs. */
export function useSystemWatchers(): void {
  useEffect(() => {
    // The connectivity library is not needed to draw the first screen: it comes after.
    let stopped = false;
    let unsubscribe = () => {};
    import('@react-native-community/netinfo')
      .then(({ addEventListener }) => {
        if (stopped) return;
        unsubscribe = addEventListener(
          connectivityAlerter(() => showAlert(Constants.strings.internetConnectionProblem)),
        );
      })
      .catch(() => undefined);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void checkForUpdate();
    });
    return () => {
      stopped = true;
      unsubscribe();
      subscription.remove();
    };
  }, []);
}

/**
 * In the browser, the code of the screen the address opens; phones carry all of it, and
 * an address whose screens are all in the main script has nothing to wait for.
 */
function useAddressScreenLoaded(): boolean {
  const [loaded, setLoaded] = useState(
    () => Platform.OS !== 'web' || screensForPath(currentPath()).length === 0,
  );
  useEffect(() => {
    if (loaded) return;
    // The whole app draws then: in slices, so that input is never kept waiting for it
    // (the page shows its tab bar until then).
    void preloadForPath(currentPath()).then(() => startTransition(() => setLoaded(true)));
  }, [loaded]);
  return loaded;
}

function currentPath(): string {
  return globalThis.location?.pathname ?? '/';
}

export default function App() {
  useSystemWatchers();
  const [safeArea] = useState(startingSafeArea);
  const addressScreenLoaded = useAddressScreenLoaded();
  // On phones the Ubuntu faces load before the first screen; a failed load falls back
  // to system fonts. The browser swaps them in as they arrive.
  const fontsReady = useFontsReady();
  if (!fontsReady || !addressScreenLoaded) return null;

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={{ formatter: formatDocumentTitle }}
        // Home removes the page's early copy once its frame is drawn; a tab pressed
        // before that must show its screen at once.
        onStateChange={removeStartupShell}
      >
        <ThemeProvider>
          <DataProvider awaitingAtStart={startupAwaitedLists}>
            <FavoriteProvider>
              <Routes />
            </FavoriteProvider>
          </DataProvider>
        </ThemeProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
