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

let store: BoxStore | undefined;
let setUp: Promise<void> | undefined;
let setUpProblems: StoreProblem[] = [];
/** The registry of the store being set up or open. */
let liveRegistry: RecordTypeRegistry | undefined;

/** The record types of the box store itself. */
const KIT_RECORD_TYPES: readonly RecordAdapter<unknown>[] = [OfflineSyncModelAdapter];

/**
 * The record types the modules registered, by type id. A module's tables come with the
 * module's code, not with start-up: boxes open with each record's stored text and decode a
 * record only when it is first read, so a type is needed only once its module is there.
 */
const moduleRecordTypes = new Map<number, RecordAdapter<unknown>>();

/** Registers the type unless its id is taken; the first adapter of an id stays. */
function registerOnce(registry: RecordTypeRegistry, adapter: RecordAdapter<unknown>): void {
  if (registry.adapterFor(adapter.typeId)) return;
  try {
    registry.register(adapter);
  } catch (error) {
    setUpProblems.push({ message: describeError(error) });
  }
}

export interface HiveSetUpOptions {
  /** The adapters to register in place of the catalogue (tests). */
  adapters?: readonly RecordAdapter<unknown>[];
}

/**
 * Sets the box store up once per process: registers the record types known so far, then opens
 * every box. It never fails: what went wrong is listed in `problems`.
 */
export class HiveConfigurations {
  static init(options: HiveSetUpOptions = {}): Promise<void> {
    // Tests that name the adapters get exactly those (and what modules register later).
    setUp ??= setUpStore(options.adapters ?? [...KIT_RECORD_TYPES, ...moduleRecordTypes.values()]);
    return setUp;
  }

  /**
   * A module's stored record types (nested ones included), registered when the module's code
   * arrives: at once when the store is open, or at its set-up. Registering again is harmless.
   */
  static registerRecordTypes(adapters: readonly RecordAdapter<unknown>[]): void {
    for (const adapter of adapters) {
      if (!moduleRecordTypes.has(adapter.typeId)) moduleRecordTypes.set(adapter.typeId, adapter);
    }
    const registry = liveRegistry;
    if (registry) {
      [...adapters]
        .sort((a, b) => a.typeId - b.typeId)
        .forEach((adapter) => registerOnce(registry, adapter));
    }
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

  /** Back to a process in which the store was never set up (tests). */
  static resetForTests(): void {
    store = undefined;
    setUp = undefined;
    setUpProblems = [];
    liveRegistry = undefined;
  }
}

async function setUpStore(adapters: readonly RecordAdapter<unknown>[]): Promise<void> {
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

  const registry = new RecordTypeRegistry();
  for (const adapter of [...adapters].sort((a, b) => a.typeId - b.typeId)) {
    try {
      registry.register(adapter);
    } catch (error) {
      setUpProblems.push({ message: describeError(error) });
    }
  }
  liveRegistry = registry;

  // The boxes open side by side: each reads its own records, and one that fails is reported
  // without holding up the others (start-up waits for the slowest, not for their sum).
  const opening = new BoxStore(backend, registry);
  await Promise.all(HIVE_BOX_TABLE.map((spec) => opening.openBox(spec)));
  store = opening;
}
