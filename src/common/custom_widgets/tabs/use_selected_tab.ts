import { useState, useSyncExternalStore } from 'react';

import { TabController } from './tab_controller';

/** A tab controller made once for the screen, and the index it shows now (re-rendered on change). */
export function useSelectedTab(
  tabCount: number,
  initialIndex: number,
): { tabController: TabController; selected: number } {
  const [tabController] = useState(() => new TabController(Math.max(tabCount, 1), initialIndex));
  const selected = useSyncExternalStore(
    tabController.subscribe,
    () => tabController.index,
    () => tabController.index,
  );
  return { tabController, selected };
}
