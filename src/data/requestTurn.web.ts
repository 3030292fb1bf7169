import { nextTask } from './nextTask';
import type * as Phone from './requestTurn';

let lastTurn: Promise<void> = Promise.resolve();

/**
 * In the browser each request is sent from a task of its own, in the order they were
 * asked for. Setting one up costs the page a little; the start-up load asks for eleven
 * at once, and sent together they kept the page from answering for as long as all of
 * them took.
 */
export function requestTurn(): Promise<void> | null {
  const turn = lastTurn.then(nextTask);
  lastTurn = turn;
  return turn;
}

({ requestTurn }) satisfies typeof Phone;
