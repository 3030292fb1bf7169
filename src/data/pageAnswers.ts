/*
 * Phones have no page that asks the back-end before the app starts: every request is the
 * app's own (see pageAnswers.web.ts).
 */

/** What the page got for a request: the answer's status and body, or no answer at all. */
export type PageAnswer = { ok: boolean; text: string } | { failed: true };

/** A request the page sent for the app: its answer once in, and how to give up on it. */
export type PageRequest = {
  answer: Promise<PageAnswer>;
  settled: PageAnswer | undefined;
  abort: () => void;
};

/**
 * The page's request for `url`, handed over once (with `settledOnly`, only if its answer
 * is in already); there is none on phones.
 */
export function takePageRequest(url: string, settledOnly = false): PageRequest | undefined {
  void url;
  void settledOnly;
  return undefined;
}
