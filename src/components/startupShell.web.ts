import type * as Phone from './startupShell';

/*
 * The web export's page carries a copy of the frame of the address it is opened at
 * (header and tab bar), drawn when the app was built, so the frame shows before the
 * script has run. Home removes it in the same step that puts its own frame in its
 * place; elsewhere the page's own script does, and any navigation does too.
 */
export function removeStartupShell(): void {
  for (const id of ['startup-shell', 'startup-shell-style']) {
    globalThis.document?.getElementById(id)?.remove();
  }
}

({ removeStartupShell }) satisfies typeof Phone;
