/* The typed surface shared by the phone and browser sides of the lists' refresh control. */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface ListRefreshProps {
  /** A refresh is under way. */
  refreshing: boolean;
  /** Starts a refresh. */
  onRefresh: () => void;
}

export interface ListRefreshSurface {
  /** What a list hands its `refreshControl`: the platform's pull-to-refresh, where it works. */
  listRefreshControl(props: ListRefreshProps): ReactElement<RefreshControlProps> | undefined;
  /**
   * Drawn at the top of a list's content: nothing where the platform pulls to
   * refresh; in the browser a "Refresh" button and a pull gesture on touch screens.
   */
  RefreshBar(props: ListRefreshProps): ReactElement | null;
}
