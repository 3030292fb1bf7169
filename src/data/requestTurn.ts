/**
 * When a request may be sent. Phones send each one at once: `null` means there is
 * nothing to wait for.
 */
export function requestTurn(): Promise<void> | null {
  return null;
}
