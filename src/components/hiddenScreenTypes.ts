/* The typed surface shared by the phone and browser sides of the hidden-screen guard. */
import type { ReactElement } from 'react';

export interface HiddenScreenSurface {
  /** A navigator's `screenLayout`: the screen, out of Tab's and the screen reader's reach while not shown. */
  hiddenScreenLayout(props: { children: ReactElement }): ReactElement;
}
