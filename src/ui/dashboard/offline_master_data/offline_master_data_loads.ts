import type { ChangeNotifier } from '../../../common/base/change_notifier';
import type { StateHolderKey } from '../../../common/base/state_holders';

/** Finds the application-lifetime state holders of the other modules. */
export interface StateHolderLookup {
  read<T extends ChangeNotifier>(key: StateHolderKey<T>): T;
}

/**
 * One module's download of the master data its offline forms need, for the current project.
 * It answers true only when everything it loads has really arrived and been stored.
 */
export type OfflineMasterDataLoad = (holders: StateHolderLookup) => Promise<boolean>;

const loads = new Map<string, OfflineMasterDataLoad>();

/**
 * The master-data downloads of the offline-capable modules (toolbox training, induction, work
 * permits). Each module registers its own when its module registration runs; the dashboard
 * runs them all side by side and marks a project ready for offline work only when every one
 * of them succeeded.
 */
export const OfflineMasterDataLoads = {
  register(name: string, load: OfflineMasterDataLoad): void {
    loads.set(name, load);
  },

  names(): string[] {
    return [...loads.keys()];
  },

  /** Starts every download; answers whether all of them succeeded. */
  async runAll(holders: StateHolderLookup): Promise<boolean> {
    const started = [...loads.values()].map(async (load) => {
      try {
        return (await load(holders)) === true;
      } catch {
        return false;
      }
    });
    const results = await Promise.all(started);
    return results.every(Boolean);
  },

  resetForTests(): void {
    loads.clear();
  },
};
