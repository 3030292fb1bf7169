import { useEffect, useState, type ComponentType } from 'react';

import { readContrastSettings } from '../resources/contrast';

/**
 * The registered root view. On phones the contrast settings answer only
 * asynchronously, and the colour table is built when the screens' modules load,
 * so the app is loaded once they are read (the splash screen covers the wait).
 */
export default function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    void readContrastSettings().finally(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = (require('./App') as { default: ComponentType }).default;
      if (alive) setApp(() => loaded);
    });
    return () => {
      alive = false;
    };
  }, []);
  return App ? <App /> : null;
}
