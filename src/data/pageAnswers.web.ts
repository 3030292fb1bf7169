/*
 * On Home's address the page asks the back-end for what Home shows before the app's script
 * has even arrived (scripts/web-shell.mjs), so that its answer is usually in when the app
 * starts and Home draws its cards without waiting for it. The page keeps each such request under
 * `__velmoraPage`, by its full address: the promise of its answer (never rejected), the
 * answer once in, and its abort controller. The app takes each request once, as its own
 * request for that address; a later one goes to the back-end.
 */
import type * as Phone from './pageAnswers';

type PageAnswer = Phone.PageAnswer;

const PAGE_KEY = '__velmoraPage';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The page's own record of an answer; anything else reads as no answer. */
function answerOf(value: unknown): PageAnswer {
  return isObject(value) && typeof value.ok === 'boolean' && typeof value.text === 'string'
    ? { ok: value.ok, text: value.text }
    : { failed: true };
}

/** The page's request for `url`, handed over once; with `settledOnly`, only once answered. */
export function takePageRequest(url: string, settledOnly = false): Phone.PageRequest | undefined {
  const requests: unknown = (globalThis as Record<string, unknown>)[PAGE_KEY];
  if (!isObject(requests) || !Object.hasOwn(requests, url)) return undefined;
  const entry = requests[url];
  if (settledOnly && !(isObject(entry) && entry.v !== undefined)) return undefined;
  delete requests[url];
  if (!isObject(entry) || !isObject(entry.p) || typeof entry.p.then !== 'function')
    return undefined;
  const controller = entry.c;
  const pending = entry.p as unknown as PromiseLike<unknown>;
  return {
    answer: Promise.resolve(pending).then(answerOf, () => ({ failed: true }) as const),
    settled: entry.v === undefined ? undefined : answerOf(entry.v),
    abort: () => {
      if (controller instanceof AbortController) controller.abort();
    },
  };
}

({ takePageRequest }) satisfies typeof Phone;
