/*
 * Device storage: one queue per key over AsyncStorage. The favourites rules
 * (favorites.ts), the saved lists and the fired-notification list all go
 * through it.
 *
 * Every value is stored as the compact JSON text of {"data": payload}. Calls on
 * one key run one after another in call order, so a toggle always reads what the
 * toggle before it wrote. No call ever rejects: a failed read is reported as
 * such (and never followed by a write); a failed write leaves the value as it
 * was, and the favourites writes answer whether they were stored.
 * On the web, AsyncStorage's own web side keeps the texts in localStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** What a read of one key gave. */
export type StorageReadResult =
  { kind: 'value'; value: unknown } | { kind: 'none' } | { kind: 'failed' };

// The tail of each key's queue; removed once the key has nothing pending.
const tails = new Map<string, Promise<unknown>>();

/**
 * Runs the task after every call already queued on the key. A task that reads
 * and then writes (a toggle) uses readNow and writeNow inside it.
 */
export function enqueue<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

/** Reads the key at once; only for use inside a task queued on it. */
export async function readNow(key: string): Promise<StorageReadResult> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return { kind: 'failed' };
  }
  if (typeof text !== 'string' || text === '') return { kind: 'none' };
  try {
    return { kind: 'value', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'none' };
  }
}

/**
 * Writes the key at once (only inside a task queued on it); answers whether the
 * write went through. A failed one leaves the stored value as it was.
 */
export async function writeNow(key: string, payload: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify({ data: payload });
    await AsyncStorage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** Reads and parses the text under a key; never rejects. */
export function getDataFromAsync(key: string): Promise<StorageReadResult> {
  return enqueue(key, () => readNow(key));
}

/** Stores the payload under the key as {"data": payload}; answers whether it was stored. */
export function setDataToAsync(key: string, payload: unknown): Promise<boolean> {
  return enqueue(key, () => writeNow(key, payload));
}

/** Removes the key; a failure is ignored. */
export function deleteDataFromAsync(key: string): Promise<void> {
  return enqueue(key, async () => {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // Nothing to do: the value simply stays.
    }
  });
}

/** The payload (member "data") of a parsed stored value, or undefined. */
export function payloadOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return (value as { data?: unknown }).data;
}
