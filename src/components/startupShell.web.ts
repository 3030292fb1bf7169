import type * as Phone from './startupShell';

/*
 * The web export's page carries a copy of the tab bar, drawn when the app was built,
 * so the app's frame shows before its script has run. The app removes it in the same
 * step that puts its own tab bar in its place, so both are never on screen at once.
 */
export function removeStartupShell(): void {
  for (const id of ['startup-shell', 'startup-shell-style']) {
    globalThis.document?.getElementById(id)?.remove();
  }
}

({ removeStartupShell }) satisfies typeof Phone;
