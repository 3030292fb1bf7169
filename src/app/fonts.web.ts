import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { Asset } from 'expo-asset';
import { FontDisplay, type FontSource } from 'expo-font';

import { Constants } from '../resources/constants';
import type * as Phone from './fonts';

// The browser fetches each face once, through its own @font-face rule, and shows the
// page's text at once in a system face, swapping in Ubuntu as each file arrives.
const face = (module: number): FontSource => ({
  uri: Asset.fromModule(module).uri,
  display: FontDisplay.SWAP,
});

export const appFonts: Record<string, FontSource> = {
  [Constants.fonts.ubuntuR]: face(Ubuntu_400Regular),
  [Constants.fonts.ubuntuM]: face(Ubuntu_500Medium),
  [Constants.fonts.ubuntuBold]: face(Ubuntu_700Bold),
};

/** Nearly a megabyte of faces: the first screen does not wait for them. */
export const firstScreenWaitsForFonts = false;

({ appFonts, firstScreenWaitsForFonts }) satisfies typeof Phone;
