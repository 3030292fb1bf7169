import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { useFonts, type FontSource } from 'expo-font';

import { Constants } from '../resources/constants';

/** The three Ubuntu faces, under the family names the styles use. */
export const appFonts: Record<string, FontSource> = {
  [Constants.fonts.ubuntuR]: Ubuntu_400Regular,
  [Constants.fonts.ubuntuM]: Ubuntu_500Medium,
  [Constants.fonts.ubuntuBold]: Ubuntu_700Bold,
};

/**
 * Phones load the faces from the app itself, fast: the first screen waits for them
 * (or their failure, which falls back to the system fonts).
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || Boolean(error);
}
