import { useEffect, useState, type ComponentType } from 'react';

import { useStartUp } from './start_up_context';

/**
 * The overlay host (dialogs, sheets and toasts), mounted once the screens' code, which holds
 * its views, is ready: nothing before the first screen past the splash opens an overlay, and a
 * dialog opened earlier is drawn as soon as the host mounts.
 */
export function OverlayHostWhenReady() {
  const { screens } = useStartUp();
  const [Host, setHost] = useState<ComponentType | undefined>(() => screens.loaded()?.OverlayHost);
  useEffect(() => {
    let open = true;
    void screens.whenReady().then((features) => {
      if (open) setHost(() => features.OverlayHost);
    });
    return () => {
      open = false;
    };
  }, [screens]);
  return Host ? <Host /> : null;
}
