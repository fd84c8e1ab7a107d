import { useEffect } from 'react';

import type { TabController } from './tab_controller';

/** A state holder that keeps the index of the tab a screen shows. */
export interface TabIndexHolder {
  updateTabIndex(index: number): void;
}

/** The tab a home screen opens on: the preferred one, or the last tab when fewer are granted. */
export function openingTabIndex(preferred: number, tabCount: number): number {
  return Math.min(preferred, Math.max(tabCount - 1, 0));
}

/** Tells the holder the tab shown now and after every change, for as long as the screen lives. */
export function useFollowedTab(tabController: TabController, holder: TabIndexHolder): void {
  useEffect(() => {
    const follow = () => holder.updateTabIndex(tabController.index);
    follow();
    tabController.addListener(follow);
    return () => tabController.removeListener(follow);
  }, [holder, tabController]);
}
