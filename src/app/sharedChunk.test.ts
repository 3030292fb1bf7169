/**
 * @jest-environment jsdom
 */
import {
  installSharedScripts,
  SHARED_SCRIPTS_TEMPLATE,
  withSharedScripts,
  type ChunkLoader,
} from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const EATINGS = '/_expo/static/js/web/Eatings-def.js';
const JOBS = '/_expo/static/js/web/Jobs-123.js';

/** A loader whose loads settle when the test says so; it records what was asked. */
function controlledLoader() {
  // `asked` gets an entry on each call, not on settling, so its length and order show when the
  // wrapper went to the loader.
  const asked: string[] = [];
  // A list per path, because a shared script that failed is asked for again under the same path.
  const settle = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const load: ChunkLoader = (path) => {
    asked.push(path);
    return new Promise<void>((resolve, reject) => {
      settle.set(path, [...(settle.get(path) ?? []), { resolve, reject }]);
    });
  };
  // Picks the newest load of the path. After a retry, `resolve` then settles the second promise
  // and not the one already rejected. Settling a path nobody asked for throws, so a missing
  // `flush` shows up at once.
  const last = (path: string) => {
    const all = settle.get(path);
    if (!all?.length) throw new Error(`${path} was not asked for`);
    return all[all.length - 1];
  };
  return {
    load,
    asked,
    resolve: (p: string) => last(p).resolve(),
    reject: (p: string) => last(p).reject(new Error(`${p} failed`)),
  };
}

/**
 * A timer callback runs only after the queued promise callbacks have drained, so the whole chain
 * inside the wrapper (shared load, `Promise.all`, then the chunk) has moved as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads how a promise stands without awaiting it, since awaiting one that is still pending would
 * hang the test. The second handler also takes up a rejection, so a failed load is not reported as
 * unhandled.
 */
async function state(promise: Promise<void>) {
  let result = 'pending';
  promise.then(
    () => (result = 'loaded'),
    () => (result = 'failed'),
  );
  await flush();
  return result;
}

describe('a chunk load with the shared scripts', () => {
  test('runs the chunk only once they are in, hinting at the chunk meanwhile', async () => {
    const loader = controlledLoader();
    const hinted: string[] = [];
    const load = withSharedScripts(loader.load, [SHARED], (path) => hinted.push(path));
    // The hint and the request for the shared script both happen inside this call, which is why
    // the next checks need no `flush`.
    const eatings = load(EATINGS);
    // A chunk's modules are tried as soon as it runs: it must not run before them.
    expect(loader.asked).toEqual([SHARED]);
    expect(hinted).toEqual([EATINGS]);
    loader.resolve(SHARED);
    await flush();
    expect(loader.asked).toEqual([SHARED, EATINGS]);
    expect(await state(eatings)).toBe('pending');
    loader.resolve(EATINGS);
    expect(await state(eatings)).toBe('loaded');

    // Once they are in, a chunk loads at once, without a hint.
    const jobs = load(JOBS);
    // Even with the shared script in, the chunk is asked for in a promise callback, so it does not
    // show in `asked` until this wait. No hint is given because one loaded script out of one is no
    // longer fewer than the list holds.
    await flush();
    expect(loader.asked).toEqual([SHARED, EATINGS, JOBS]);
    expect(hinted).toEqual([EATINGS]);
    loader.resolve(JOBS);
    expect(await state(jobs)).toBe('loaded');
  });

  test('asks for them once for every chunk, and once when asked for them by name', async () => {
    const loader = controlledLoader();
    const load = withSharedScripts(loader.load, [SHARED]);
    // The first call stores the shared script's promise and the other two find it. `load(SHARED)`
    // gets that same promise back; treated as a chunk, it would be loaded a second time after
    // itself.
    const loads = [load(EATINGS), load(JOBS), load(SHARED)];
    expect(loader.asked).toEqual([SHARED]);
    loader.resolve(SHARED);
    // The two chunks are asked for only during this wait; settling them earlier would throw in
    // `last`.
    await flush();
    loader.resolve(EATINGS);
    loader.resolve(JOBS);
    await Promise.all(loads);
    expect(loader.asked.filter((p) => p === SHARED)).toHaveLength(1);
  });

  test('fails without running the chunk when they fail, and asks for them again next time', async () => {
    const loader = controlledLoader();
    const load = withSharedScripts(loader.load, [SHARED]);
    const first = load(JOBS);
    // The failure removes the stored promise and is thrown on, so `Promise.all` rejects and the
    // step that loads the chunk is skipped.
    loader.reject(SHARED);
    expect(await state(first)).toBe('failed');
    expect(loader.asked).toEqual([SHARED]);

    const again = load(JOBS);
    // The second entry is there without a wait: with the stored promise gone, the new load asks
    // for the script straight away.
    expect(loader.asked).toEqual([SHARED, SHARED]);
    loader.resolve(SHARED);
    await flush();
    loader.resolve(JOBS);
    expect(await state(again)).toBe('loaded');
  });

  test("fails when the chunk itself fails, keeping the shared scripts' load", async () => {
    const loader = controlledLoader();
    const load = withSharedScripts(loader.load, [SHARED]);
    const first = load(JOBS);
    loader.resolve(SHARED);
    await flush();
    // A chunk's failure reaches the caller but leaves the stored shared promise alone, so the next
    // load repeats JOBS and not SHARED.
    loader.reject(JOBS);
    expect(await state(first)).toBe('failed');
    load(JOBS);
    await flush();
    expect(loader.asked).toEqual([SHARED, JOBS, JOBS]);
  });
});

describe("the page's shared scripts", () => {
  const LOADER = '__loadBundleAsync';

  // Replaces the whole head, which also clears preload links left by an earlier test. `null`
  // leaves it empty.
  function pageWith(template: string | null) {
    document.head.innerHTML = template ?? '';
  }

  const template = `<template id="${SHARED_SCRIPTS_TEMPLATE}"><script src="${SHARED}" defer></script></template>`;

  test('wrap the chunk loader, which then loads them with every chunk; the template goes', async () => {
    pageWith(template);
    const original = jest.fn((_: string) => Promise.resolve());
    // A plain object stands in for the global object, so the wrapping done here does not reach
    // other tests.
    const host: Record<string, unknown> = { [LOADER]: original };
    installSharedScripts(host, document);
    expect(host[LOADER]).not.toBe(original);
    expect(document.getElementById(SHARED_SCRIPTS_TEMPLATE)).toBeNull();
    await (host[LOADER] as ChunkLoader)(EATINGS);
    expect(original.mock.calls.map(([path]) => path)).toEqual([SHARED, EATINGS]);
    // The chunk was hinted at while the shared script loaded.
    const hints = document.head.querySelectorAll('link[rel="preload"][as="script"]');
    // `getAttribute` gives the path as it was set; the `href` property would give it resolved
    // against the page's address. The shared script has no link, as only chunks are hinted at.
    expect(Array.from(hints).map((link) => link.getAttribute('href'))).toEqual([EATINGS]);
  });

  test("follow the loader's name under Metro's global prefix", () => {
    pageWith(template);
    const original = () => Promise.resolve();
    const host: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'velmora',
      [`velmora${LOADER}`]: original,
    };
    // The name looked up is the prefix followed by the usual name, here
    // `velmora__loadBundleAsync`.
    installSharedScripts(host, document);
    expect(host[`velmora${LOADER}`]).not.toBe(original);
  });

  test('leave the loader alone when the page keeps none (the development server)', () => {
    pageWith(null);
    const original = () => Promise.resolve();
    const host: Record<string, unknown> = { [LOADER]: original };
    installSharedScripts(host, document);
    expect(host[LOADER]).toBe(original);
  });

  test('wrap the chunk loader when it is set after them', async () => {
    pageWith(template);
    const host: Record<string, unknown> = {};
    // With no loader to wrap yet, this defines a getter and setter under the loader's name. The
    // plain assignment below then goes through the setter, and reading it back gives the wrapped
    // function.
    installSharedScripts(host, document);
    const original = jest.fn((_: string) => Promise.resolve());
    host[LOADER] = original;
    expect(host[LOADER]).not.toBe(original);
    await (host[LOADER] as ChunkLoader)(EATINGS);
    expect(original.mock.calls.map(([path]) => path)).toEqual([SHARED, EATINGS]);
  });
});
