/*
 * A screen (or a large view) whose code loads when it is first drawn: the web build
 * puts it in a chunk of its own, and the app's Loader stands in while it arrives.
 * Once loaded (or preloaded, as for the screen a web address opens), it draws at once.
 */
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { Loader } from './Loader';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code; resolves once the screen can draw without waiting. */
  preload: () => Promise<void>;
};

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ComponentType | null = Loader,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    return loading;
  };
  const Lazy = lazy(loadOnce);
  const Fallback = fallback;

  function LazyScreenView(props: P) {
    // Whichever way the screen first drew, it keeps: switching would remount it.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={Fallback ? <Fallback /> : null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, {
    preload: () => loadOnce().then(() => undefined),
  });
}
