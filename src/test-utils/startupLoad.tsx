/* A Home stand-in that hands a test the store's link to the start-up load. */
import { useEffect } from 'react';

import { useSavedListsLink, type SavedListsLink } from '../data/DataProvider';

/** The link the last drawn `LoadingHome` saw: a test tells the store what the load awaits. */
export const startupLink: { current?: SavedListsLink } = {};

export function LoadingHome() {
  const link = useSavedListsLink();
  useEffect(() => {
    startupLink.current = link;
  });
  return null;
}
