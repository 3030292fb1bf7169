/** Phones have no page drawn before the app: nothing to remove. */
export function removeStartupShell(): void {}
