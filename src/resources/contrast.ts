import { AccessibilityInfo, Platform } from 'react-native';

let moreContrast = false;

/**
 * Whether the user asked the system for more contrast: Android's high-contrast
 * text, or iOS's darker system colours or bold text. The colour table is built
 * once, when the first screen's modules load, so the entry reads the settings
 * with `readContrastSettings` before it loads them.
 */
export function prefersMoreContrast(): boolean {
  return moreContrast;
}

/** Reads the platform's contrast settings; a failed read keeps the specified colours. */
export async function readContrastSettings(): Promise<void> {
  const asks =
    Platform.OS === 'android'
      ? [AccessibilityInfo.isHighTextContrastEnabled]
      : [AccessibilityInfo.isDarkerSystemColorsEnabled, AccessibilityInfo.isBoldTextEnabled];
  const answers = await Promise.all(
    asks.map(async (ask) => {
      try {
        return typeof ask === 'function' ? (await ask()) === true : false;
      } catch {
        return false;
      }
    }),
  );
  moreContrast = answers.some(Boolean);
}
