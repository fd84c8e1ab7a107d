import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import type { PageController } from './page_controller';

/** Shows the page that the controller stands on (the pages of a multi-step form). */
export function PagedView({
  controller,
  pages,
}: {
  controller: PageController;
  pages: readonly ReactNode[];
}): ReactElement {
  const page = useSyncExternalStore(
    controller.subscribe,
    () => controller.page,
    () => controller.page,
  );
  return <>{pages[Math.round(page)] ?? null}</>;
}
