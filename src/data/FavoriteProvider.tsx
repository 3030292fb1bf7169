import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface FavoriteState {
  /** The Favourites list is in edit mode. */
  edit: boolean;
  /** The event whose detail was opened last; the events header's heart acts on it. */
  eventId: string;
  toggleEdit: () => void;
  setEvent: (id: string) => void;
}

const FavoriteContext = createContext<FavoriteState | null>(null);

export function FavoriteProvider({ children }: { children: ReactNode }) {
  const [edit, setEdit] = useState(false);
  const [eventId, setEventId] = useState('');
  const toggleEdit = useCallback(() => setEdit((value) => !value), []);
  const setEvent = useCallback((id: string) => setEventId(id), []);
  const state = useMemo(
    () => ({ edit, eventId, toggleEdit, setEvent }),
    [edit, eventId, toggleEdit, setEvent],
  );
  return <FavoriteContext.Provider value={state}>{children}</FavoriteContext.Provider>;
}

export function useFavorite(): FavoriteState {
  const state = useContext(FavoriteContext);
  if (!state) throw new Error('useFavorite must be used under FavoriteProvider');
  return state;
}
