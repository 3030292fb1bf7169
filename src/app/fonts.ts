import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';

import { Constants } from '../resources/constants';

/** The three Ubuntu faces, under the family names the styles use. */
export const appFonts = {
  [Constants.fonts.ubuntuR]: Ubuntu_400Regular,
  [Constants.fonts.ubuntuM]: Ubuntu_500Medium,
  [Constants.fonts.ubuntuBold]: Ubuntu_700Bold,
};
