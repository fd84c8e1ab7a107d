import type { ChangeNotifier } from '../../../common/base/change_notifier';
import type { StateHolderKey } from '../../../common/base/state_holders';
import { RegistryKind, type Registry } from '../../../common/di/registry';

/**
 * Finds the application-lifetime state holders of the other modules, and what the modules
 * registered in the container (their parts of the offline download, their quick actions).
 */
export interface StateHolderLookup {
  read<T extends ChangeNotifier>(key: StateHolderKey<T>): T;
  registry<V>(kind: RegistryKind<V>): Registry<V>;
}

/** What a module's part of the download tells the dashboard while it runs. */
export interface OfflineDownloadProgress {
  /**
   * The dashboard shows its progress until `part` has ended; everything else of the download
   * runs behind the dashboard. A load calls it before its first wait.
   */
  hold(part: Promise<unknown>): void;
}

/** Whether the signed-in user's role opens a module on the project, named by its entitlement code. */
export interface ProjectModules {
  opens(entitlementCode: string): boolean;
}

/** Where the dashboard has no tiles to tell (none loaded yet): every module. */
export const EVERY_MODULE: ProjectModules = { opens: () => true };

/**
 * One module's download of the master data its offline forms need, for the current project.
 * It answers true only when everything it loads has really arrived and been stored; a module
 * the user's role does not open on the project needs nothing, asks for nothing (the server
 * refuses its lists to that role) and answers true.
 */
export type OfflineMasterDataLoad = (
  holders: StateHolderLookup,
  progress: OfflineDownloadProgress,
  modules: ProjectModules,
) => Promise<boolean>;

/** A started download: the parts the dashboard waits for, and the whole. */
export interface StartedDownload {
  /** A load holds a part that the dashboard waits for. */
  isHeld: boolean;
  /** Ends when every held part has ended (at once when no load holds one); never fails. */
  held: Promise<void>;
  /** Answers, once every load has ended, whether all of them succeeded. */
  done: Promise<boolean>;
}

/** The offline-capable modules' parts of the download, registered from their `di/` by name. */
export const OFFLINE_MASTER_DATA_LOADS = new RegistryKind<OfflineMasterDataLoad>(
  'offline master-data download',
);

/**
 * The master-data downloads of the offline-capable modules (toolbox training, induction, work
 * permits). Each module registers its own when its module registration runs; the dashboard
 * starts them all side by side, waits only for the parts they hold, and marks a project ready
 * for offline work only when every one of them succeeded.
 */
export const OfflineMasterDataLoads = {
  /** Starts every registered download, each for the modules the user opens. */
  start(holders: StateHolderLookup, modules: ProjectModules = EVERY_MODULE): StartedDownload {
    const loads = holders.registry(OFFLINE_MASTER_DATA_LOADS).values();
    const heldParts: Promise<unknown>[] = [];
    const progress: OfflineDownloadProgress = {
      hold: (part) => heldParts.push(part.catch(() => undefined)),
    };
    const started = loads.map(async (load) => {
      try {
        return (await load(holders, progress, modules)) === true;
      } catch {
        return false;
      }
    });
    // Every load has run up to its first wait here, so every held part is known.
    return {
      isHeld: heldParts.length > 0,
      held: Promise.all(heldParts).then(() => undefined),
      done: Promise.all(started).then((results) => results.every(Boolean)),
    };
  },

  /** Starts every download; answers whether all of them succeeded. */
  runAll(holders: StateHolderLookup, modules: ProjectModules = EVERY_MODULE): Promise<boolean> {
    return this.start(holders, modules).done;
  },
};
