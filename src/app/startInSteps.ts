import { nextTask } from '../data/nextTask';

/**
 * Runs each step in a task of its own, then `last` in one more; with no steps, `last`
 * runs at once.
 * A step that throws stops nothing: what it was setting up is set up again, and fails
 * for real, when `last` needs it.
 */
export function startInSteps(steps: readonly (() => unknown)[], last: () => void): void {
  const run = (index: number): void => {
    if (index === steps.length) {
      last();
      return;
    }
    try {
      steps[index]();
    } catch {
      // left for `last`
    }
    void nextTask().then(() => run(index + 1));
  };
  if (steps.length === 0) last();
  // The script itself has just been set up: the first step waits for a task of its own.
  else void nextTask().then(() => run(0));
}
