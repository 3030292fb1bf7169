/**
 * Modules to set up one at a time before the app starts. Phones have none: the system
 * opens the root view as soon as the script has run, so everything is set up at once.
 */
export const startupSteps: (() => unknown)[] = [];
