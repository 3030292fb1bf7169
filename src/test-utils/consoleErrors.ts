/* What tests print on console.error: the suite fails a test on any message it did not expect. */

interface ConsoleErrors {
  expected: RegExp[];
  unexpected: string[];
}

const holder = globalThis as { velmoraConsoleErrors?: ConsoleErrors };

/** Kept on the global object so tests that reset their modules still share it. */
export function consoleErrors(): ConsoleErrors {
  holder.velmoraConsoleErrors ??= { expected: [], unexpected: [] };
  return holder.velmoraConsoleErrors;
}

/** Lets the current test print console errors matching `patterns` (cleared after it). */
export function expectConsoleError(...patterns: RegExp[]): void {
  consoleErrors().expected.push(...patterns);
}
