/**
 * Whether the user asked the system for more contrast, read once at start-up.
 * The phone platforms report their high-contrast and bold-text settings only
 * asynchronously, too late for the colour table built at start-up, so phones
 * keep the specified colours (iOS and Android draw their own high-contrast text).
 */
export function prefersMoreContrast(): boolean {
  return false;
}
