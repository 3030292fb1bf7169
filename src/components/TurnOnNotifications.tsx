/* Phones ask for notification permission when they first show one: nothing to offer here. */
import type { ReactElement } from 'react';

export interface TurnOnNotificationsProps {
  /** White on the dark Home screen; dark on a white screen. */
  tone?: 'light' | 'dark';
}

export type TurnOnNotificationsComponent = (props: TurnOnNotificationsProps) => ReactElement | null;

export function TurnOnNotifications(_props: TurnOnNotificationsProps): ReactElement | null {
  return null;
}

export default TurnOnNotifications satisfies TurnOnNotificationsComponent;
