import { AppStrings } from '../resources/app_strings';
import { FileUtils } from '../utils/file_utils';
import { boxStoreBackend } from '../utils/platform/box_store_backend';
import { BoxStore } from './box_store';
import { BoxStoreError, describeError } from './box_store_error';
import { HIVE_BOX_TABLE } from './box_table';
import type { RecordAdapter } from './record_adapter';
import { RECORD_ADAPTER_CATALOGUE } from './record_adapter_catalogue';
import { RecordTypeRegistry } from './record_type_registry';
import type { StoreProblem } from './store_problem';

let store: BoxStore | undefined;
let setUp: Promise<void> | undefined;
let setUpProblems: StoreProblem[] = [];

export interface HiveSetUpOptions {
  /** The adapters to register in place of the catalogue (tests). */
  adapters?: readonly RecordAdapter<unknown>[];
}

/**
 * Sets the box store up once per process: registers every record type, then opens the boxes
 * one after the other. It never fails: what went wrong is listed in `problems`.
 */
export class HiveConfigurations {
  static init(options: HiveSetUpOptions = {}): Promise<void> {
    setUp ??= setUpStore(options.adapters ?? RECORD_ADAPTER_CATALOGUE);
    return setUp;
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

  const opening = new BoxStore(backend, registry);
  for (const spec of HIVE_BOX_TABLE) await opening.openBox(spec);
  store = opening;
}
