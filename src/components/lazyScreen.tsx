/*
 * A screen (or a large view) whose code loads when it is first drawn: the web build
 * puts it in a chunk of its own, and the app's Loader stands in while it arrives.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from './Loader';

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ComponentType | null = Loader,
): ComponentType<P> {
  const Lazy = lazy(load);
  const Fallback = fallback;
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={Fallback ? <Fallback /> : null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
