/*
 * The icon families' font files. Phones carry the packaged fonts with the app; the
 * browser downloads smaller ones (iconFonts.web.ts).
 */
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

/** Font asset of each icon family. */
export type IconFonts = { ionicons: number; fontAwesome: number };

export const iconFonts: IconFonts = { ionicons, fontAwesome };
