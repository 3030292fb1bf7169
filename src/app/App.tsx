import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataProvider } from '../data/DataProvider';
import { FavoriteProvider } from '../data/FavoriteProvider';
import { ThemeProvider } from '../data/ThemeProvider';
import { Constants } from '../resources/constants';
import { connectivityAlerter } from './connectivityAlert';
import { appFonts } from './fonts';
import { linking } from './linking';
import { navigationRef } from './navigation';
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

export default function App() {
  useSystemWatchers();
  // The Ubuntu faces load before the first screen; a failed load falls back to system fonts.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
