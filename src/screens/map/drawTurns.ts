/*
 * Leaflet sets a small map up in one go, and reading the map's size makes the browser lay
 * the page out there and then: two maps drawn together (Student Jobs) held the page for
 * twice as long. So each small map takes its turn: the first once the page has been
 * painted after its code ran, each next one once the one before has been painted.
 */
import { useEffect, useState } from 'react';

let turns: Promise<void> = Promise.resolve();

const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Whether this map's turn to be set up has come (false at its first drawing). */
export function useDrawTurn(): boolean {
  const [turn, setTurn] = useState(false);
  useEffect(() => {
    let live = true;
    const mine = turns.then(afterPaint);
    turns = mine;
    void mine.then(() => live && setTurn(true));
    return () => {
      live = false;
    };
  }, []);
  return turn;
}
