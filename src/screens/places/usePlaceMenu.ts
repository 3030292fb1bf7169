import { useEffect, useState } from 'react';

import { getMenu, itemsOf } from '../../data/api';
import type { MenuRecord } from '../../data/records';

/**
 * A place's menu, asked for whenever the place changes. A failed or malformed
 * answer keeps what was shown; an answer for a place no longer shown is dropped.
 */
export function usePlaceMenu(propertyId: string): MenuRecord[] {
  const [menu, setMenu] = useState<MenuRecord[]>([]);
  useEffect(() => {
    let alive = true;
    void getMenu(propertyId).then((answer) => {
      const items = itemsOf(answer);
      if (alive && items) setMenu(items);
    });
    return () => {
      alive = false;
    };
  }, [propertyId]);
  return menu;
}
