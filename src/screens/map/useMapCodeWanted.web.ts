/*
 * In the browser a small map's code (Leaflet, tens of kilobytes) is asked for only once
 * the page has drawn and is idle, and once the map's box is near the view: running it
 * holds the page, and the screen's own texts come first. Its box keeps its height and
 * its spinner meanwhile, so nothing moves. A map whose code is already in draws at once.
 */
import { useEffect, useState } from 'react';

import type { UseMapCodeWanted } from './useMapCodeWanted';

// How far outside the view a box counts as near: about one more screen of scrolling.
const NEAR = '600px';
// Start-up can keep the page busy for long; by then the map waits no longer.
const IDLE_TIMEOUT_MS = 2000;

/** Calls `done` once the next frame has been painted and the page is next idle. */
export function afterDrawnAndIdle(done: () => void): () => void {
  let stopped = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const whenIdle = () => {
    if (stopped) return;
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(() => !stopped && done(), { timeout: IDLE_TIMEOUT_MS });
    } else done();
  };
  // A frame's callback runs before that frame is painted; a task queued from it, after.
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          timer = setTimeout(whenIdle, 0);
        })
      : undefined;
  if (frame === undefined) timer = setTimeout(whenIdle, 0);
  return () => {
    stopped = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** Calls `done` once `element` is within `NEAR` of the view (at once where that cannot be told). */
export function whenNear(element: unknown, done: () => void): () => void {
  if (typeof IntersectionObserver !== 'function' || !(element instanceof Element)) {
    done();
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      done();
    },
    // The page scrolls inside its own view: `scrollMargin` widens that one too.
    { rootMargin: NEAR, scrollMargin: NEAR },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

export const useMapCodeWanted = ((box, codeIn) => {
  const [wanted, setWanted] = useState(codeIn);
  useEffect(() => {
    if (wanted) return;
    let drawn = false;
    let near = false;
    const check = () => {
      if (drawn && near) setWanted(true);
    };
    const stops = [
      afterDrawnAndIdle(() => {
        drawn = true;
        check();
      }),
      whenNear(box.current, () => {
        near = true;
        check();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [box, wanted]);
  return wanted;
}) satisfies UseMapCodeWanted;
