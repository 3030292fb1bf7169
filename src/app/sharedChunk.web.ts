/*
 * The code that the lazily loaded screens share (the list views, the text field, the
 * list screens' own parts) travels in one shared script, which Home does not need. The
 * web build takes it out of the page's scripts, so Home's first screen does not wait for
 * it, and keeps its tag in a `<template id="shared-scripts">` (scripts/web-shell.mjs).
 * Every chunk load then loads it first. A chunk runs only once the shared script has:
 * Metro tries a chunk's modules as soon as they are defined, and a module that fails
 * for want of a shared one keeps that failure for good. The chunk is fetched meanwhile
 * (a preload hint), so the two still travel side by side.
 * Without the template (the development server, or an export without the build's last
 * step) the script is still in the page and nothing changes here.
 */

export const SHARED_SCRIPTS_TEMPLATE = 'shared-scripts';

/** The loader Metro's `import()` calls for a chunk by its path. */
export type ChunkLoader = (path: string) => Promise<void>;

/**
 * A chunk loader that runs a chunk only after the shared scripts, hinting meanwhile that
 * the chunk will be wanted. Each shared script is asked for once; one that fails is asked
 * for again by the next load, so a screen whose code could not be fetched offline loads
 * once the network is back (its chunk was never run, so it has kept no failure).
 */
export function withSharedScripts(
  load: ChunkLoader,
  shared: readonly string[],
  hint: (path: string) => void = () => {},
): ChunkLoader {
  const pending = new Map<string, Promise<void>>();
  const loaded = new Set<string>();
  const loadShared = (src: string) => {
    let promise = pending.get(src);
    if (!promise) {
      promise = load(src).then(
        () => {
          loaded.add(src);
        },
        (error: unknown) => {
          pending.delete(src);
          throw error;
        },
      );
      pending.set(src, promise);
    }
    return promise;
  };
  return (path) => {
    if (shared.includes(path)) return loadShared(path);
    if (loaded.size < shared.length) hint(path);
    return Promise.all(shared.map(loadShared)).then(() => load(path));
  };
}

/** The shared scripts' addresses the page keeps aside, taking them out of the page. */
export function takeSharedScripts(doc: Document): string[] {
  const template = doc.getElementById(SHARED_SCRIPTS_TEMPLATE);
  if (!(template instanceof HTMLTemplateElement)) return [];
  const srcs = Array.from(template.content.querySelectorAll('script[src]'))
    .map((script) => script.getAttribute('src'))
    .filter((src): src is string => !!src);
  template.remove();
  return srcs;
}

type LoaderHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** Has the browser fetch a chunk before it is put in the page (once per chunk). */
function preloadHint(doc: Document): (path: string) => void {
  const hinted = new Set<string>();
  return (path) => {
    if (hinted.has(path)) return;
    hinted.add(path);
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'script');
    link.href = path;
    doc.head.appendChild(link);
  };
}

/**
 * Wraps the page's chunk loader. Expo sets it up as its own package loads, which may come
 * after this module: then the loader is wrapped as it is set.
 */
export function installSharedScripts(host: LoaderHost, doc: Document) {
  const shared = takeSharedScripts(doc);
  if (shared.length === 0) return;
  const name = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const wrap = (load: unknown) =>
    typeof load === 'function'
      ? withSharedScripts(load as ChunkLoader, shared, preloadHint(doc))
      : load;
  if (typeof host[name] === 'function') {
    host[name] = wrap(host[name]);
    return;
  }
  let loader: unknown;
  Object.defineProperty(host, name, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (value: unknown) => {
      loader = wrap(value);
    },
  });
}

if (typeof document !== 'undefined') {
  installSharedScripts(globalThis as unknown as LoaderHost, document);
}
