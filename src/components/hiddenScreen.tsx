/*
 * Screens that are not shown stay out of reach. The phones' navigation already
 * detaches them and hides them from the screen reader, so here a screen is drawn
 * as it is.
 */
import type { ReactElement } from 'react';

import type { HiddenScreenSurface } from './hiddenScreenTypes';

export function hiddenScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}

export default { hiddenScreenLayout } satisfies HiddenScreenSurface;
