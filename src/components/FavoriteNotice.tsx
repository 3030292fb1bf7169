/*
 * The quiet line a screen shows for a few seconds when a favourite could not be
 * stored (storage full, switched off, or failing), and the hook that puts a
 * heart back to what storage holds when that happens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FavoriteWrite } from '../data/favorites';
import { QuietNotice } from './QuietNotice';

export const FAVORITE_NOT_SAVED = "Couldn't save this favorite. Try again.";
export const FAVORITE_NOTICE_MS = 4000;

/** Whether the notice shows, and the call that shows it (again) for a few seconds. */
export function useFavoriteNotice(): [shown: boolean, report: () => void] {
  const [failures, setFailures] = useState(0);
  // The failures already hidden again: each new one shows the line anew for its time.
  const [hidden, setHidden] = useState(0);
  useEffect(() => {
    if (failures === 0) return;
    const timer = setTimeout(() => setHidden(failures), FAVORITE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [failures]);
  const report = useCallback(() => setFailures((n) => n + 1), []);
  return [failures > hidden, report];
}

/**
 * Saves a heart press and, when storage did not take it, shows the notice and
 * puts the heart back to what is stored (to what it showed before the press
 * when storage cannot even be read). Only the latest press sets the heart.
 */
export function useFavoriteSave(setHeart: (favorite: boolean) => void) {
  const [noticeShown, report] = useFavoriteNotice();
  const presses = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = useCallback(
    (write: Promise<FavoriteWrite>, before: boolean) => {
      const press = ++presses.current;
      void write.then((result) => {
        if (!mounted.current) return;
        if (!result.saved) report();
        if (press !== presses.current) return;
        if (result.favorite !== null) setHeart(result.favorite);
        else if (!result.saved) setHeart(before);
      });
    },
    [report, setHeart],
  );
  return { save, noticeShown, report };
}

export function FavoriteNotice({ shown, style }: { shown: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <QuietNotice
      text={FAVORITE_NOT_SAVED}
      shown={shown}
      style={style}
      testID="favorite-not-saved"
    />
  );
}
