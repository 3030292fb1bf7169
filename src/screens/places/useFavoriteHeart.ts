import { useCallback, useEffect, useState } from 'react';

import { useFavoriteSave } from '../../components/FavoriteNotice';
import { getKeyName, isFavorite, toggleFavorite } from '../../data/favorites';
import type { PlaceOrigin } from './useShownPlace';

export interface FavoriteHeart {
  filled: boolean;
  onPress: () => void;
  /** The short "could not save" line shows. */
  noticeShown: boolean;
}

/**
 * The detail's heart. Opened from Favourites it is filled once the favourites are
 * read; otherwise the stored group of the list it was opened from decides. A press
 * flips what is shown at once; a press storage did not take flips it back.
 */
export function useFavoriteHeart(
  origin: PlaceOrigin,
  propertyId: string,
  previousScreen: string | undefined,
  favoritesRead: boolean,
): FavoriteHeart {
  const [storedFavorite, setStoredFavorite] = useState(false);
  const [pressedHeart, setPressedHeart] = useState<boolean | null>(null);
  const base = origin === 'favorites' ? favoritesRead : storedFavorite;
  const filled = pressedHeart ?? base;
  const { save, noticeShown } = useFavoriteSave(setPressedHeart);
  useEffect(() => {
    if (origin === 'favorites' || propertyId === '' || previousScreen === undefined) return;
    let alive = true;
    void isFavorite(getKeyName(previousScreen), propertyId).then((favorite) => {
      if (alive && favorite) setStoredFavorite(true);
    });
    return () => {
      alive = false;
    };
  }, [origin, propertyId, previousScreen]);

  const onPress = useCallback(() => {
    if (propertyId === '' || previousScreen === undefined) return;
    setPressedHeart(!filled);
    save(toggleFavorite(getKeyName(previousScreen), propertyId), filled);
  }, [propertyId, previousScreen, filled, save]);

  return { filled, onPress, noticeShown };
}
