import { Platform } from 'react-native';

/** The smallest side of a control pressed with a mouse, and with a finger. */
const POINTER_TARGET = 24;
const FINGER_TARGET = 44;

/**
 * The smallest side a pressable picture may take: a finger needs more room than
 * a mouse. Phones are touch screens; a browser says so by its coarse pointer.
 */
export function minTargetSide(): number {
  if (Platform.OS !== 'web') return FINGER_TARGET;
  const coarse = typeof window !== 'undefined' && window.matchMedia?.('(pointer: coarse)').matches;
  return coarse ? FINGER_TARGET : POINTER_TARGET;
}
