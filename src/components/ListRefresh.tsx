/* The lists' refresh control on phones: the platform's own pull-to-refresh. */
import { RefreshControl } from 'react-native';

import type { ListRefreshProps, ListRefreshSurface } from './refreshTypes';

export function listRefreshControl({ refreshing, onRefresh }: ListRefreshProps) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

/** Nothing to draw: phones pull to refresh. */
export function RefreshBar(_props: ListRefreshProps) {
  return null;
}

export default { listRefreshControl, RefreshBar } satisfies ListRefreshSurface;
