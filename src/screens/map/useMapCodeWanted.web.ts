/*
 * In the browser a small map's code (Leaflet, tens of kilobytes) is asked for only once
 * the screen has been painted and the page is idle: running it holds the page, and the
 * screen's own texts come first. Its box keeps its height and its spinner meanwhile, so
 * nothing moves. A map whose code is already in draws at once.
 */
import { useEffect, useState } from 'react';

import type { UseMapCodeWanted } from './useMapCodeWanted';

// Start-up can keep the page busy for long; by then the map waits no longer.
const IDLE_TIMEOUT_MS = 2000;

/** Calls `done` once the next frame has been painted and the page is next idle. */
export function afterDrawnAndIdle(done: () => void): () => void {
  let stopped = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const whenIdle = () => {
    if (typeof requestIdleCallback !== 'function') done();
    else idle = requestIdleCallback(() => !stopped && done(), { timeout: IDLE_TIMEOUT_MS });
  };
  // A frame's callback runs before that frame is painted; a task queued from it, after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(whenIdle, 0);
  });
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

export const useMapCodeWanted = ((codeIn) => {
  const [wanted, setWanted] = useState(codeIn);
  useEffect(() => {
    if (!wanted) return afterDrawnAndIdle(() => setWanted(true));
  }, [wanted]);
  return wanted;
}) satisfies UseMapCodeWanted;
