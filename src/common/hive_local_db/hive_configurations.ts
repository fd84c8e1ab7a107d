import { AppStrings } from '../resources/app_strings';
import { FileUtils } from '../utils/file_utils';
import { boxStoreBackend } from '../utils/platform/box_store_backend';
import { BoxStore } from './box_store';
import { BoxStoreError, describeError } from './box_store_error';
import { HIVE_BOX_TABLE } from './box_table';
import { OfflineSyncModelAdapter } from './offline_sync_model_adapter';
import type { RecordAdapter } from './record_adapter';
import { RecordTypeRegistry } from './record_type_registry';
import type { StoreProblem } from './store_problem';

/** The record types of the box store itself. */
const KIT_RECORD_TYPES: readonly RecordAdapter<unknown>[] = [OfflineSyncModelAdapter];

/** A registry holding the store's own record types. */
function storeRegistry(): RecordTypeRegistry {
  const registry = new RecordTypeRegistry();
  registry.registerAll(KIT_RECORD_TYPES);
  return registry;
}

let store: BoxStore | undefined;
let setUp: Promise<void> | undefined;
let setUpProblems: StoreProblem[] = [];

/**
 * The one registry of the store's life, holding the store's own types from the start. The
 * modules register theirs when their code arrives, which may be before, during or after the
 * opening: each registration goes here at once, and every box reads its records through it,
 * so none is lost or comes too late.
 */
let registry = storeRegistry();

export interface HiveSetUpOptions {
  /** Record types to register with the store's own before the boxes open (tests). */
  adapters?: readonly RecordAdapter<unknown>[];
}

/**
 * Sets the box store up once per process: opens every box with each record's stored text. It
 * never fails: what went wrong is listed in `problems`.
 */
export class HiveConfigurations {
  static init(options: HiveSetUpOptions = {}): Promise<void> {
    setUp ??= setUpStore(options.adapters ?? []);
    return setUp;
  }

  /**
   * A module's stored record types (nested ones included), registered when the module's code
   * arrives, whether the store is still opening or open. Registering an adapter that already
   * holds its type id changes nothing (a module set up again for a new container); another
   * adapter under a taken id throws `BoxStoreError` and registers none of the list.
   */
  static registerRecordTypes(adapters: readonly RecordAdapter<unknown>[]): void {
    registry.registerAll(adapters);
  }

  /** What the set-up found wrong, with messages the dashboard can show. */
  static get problems(): readonly StoreProblem[] {
    return [...setUpProblems, ...(store?.problems ?? [])];
  }

  /** The set-up store; throws `BoxStoreError` before `init` has completed. */
  static store(): BoxStore {
    if (!store) throw new BoxStoreError('The saved data of this device is not open yet.');
    return store;
  }

  /** Back to a process in which the store was never set up and nothing registered (tests). */
  static resetForTests(): void {
    store = undefined;
    setUp = undefined;
    setUpProblems = [];
    registry = storeRegistry();
  }
}

async function setUpStore(adapters: readonly RecordAdapter<unknown>[]): Promise<void> {
  const registering = registry;
  for (const adapter of adapters) {
    try {
      registering.register(adapter);
    } catch (error) {
      setUpProblems.push({ message: describeError(error) });
    }
  }

  try {
    // Makes the app's files folder exist; the store does not live there, so a device without
    // one still gets its boxes.
    await FileUtils.getFileDirectoryPath();
  } catch {
    // The file helpers report this themselves when they are used.
  }

  let backend;
  try {
    backend = await boxStoreBackend.get().open(AppStrings.instance.offline_db_name);
  } catch (error) {
    setUpProblems.push({
      message: `The saved data of this device could not be opened (${describeError(error)}). Offline work is not available.`,
    });
    return;
  }

  // The boxes open side by side: each reads its own records, and one that fails is reported
  // without holding up the others (start-up waits for the slowest, not for their sum).
  const opening = new BoxStore(backend, registering);
  await Promise.all(HIVE_BOX_TABLE.map((spec) => opening.openBox(spec)));
  store = opening;
}
