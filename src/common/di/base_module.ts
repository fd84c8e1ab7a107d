import type { Container, TypeKey } from './container';
import type { RegistryKind } from './registry';
import {
  LIST_FILTERS,
  type ListFilterKey,
  type ListFilterSource,
} from '../custom_widgets/filter/list_filter_sources';
import { HiveConfigurations } from '../hive_local_db/hive_configurations';
import type { RecordAdapter } from '../hive_local_db/record_adapter';

/** A feature module's registrations; the constructor registers its factories. */
export abstract class BaseModule {
  constructor(protected readonly container: Container) {}

  inject<T>(key: TypeKey<T>): T {
    return this.container.resolve(key);
  }

  protected register<T>(key: TypeKey<T>, factory: () => T): void {
    this.container.register(key, factory);
  }

  /** A list's filter, under the key its search bar names: the kit's filter screen asks it. */
  protected registerListFilter(filterKey: ListFilterKey, source: ListFilterSource): void {
    this.container.registry(LIST_FILTERS).register(filterKey, source);
  }

  /** Registers under a name in one of the container's registries (a name is taken once). */
  protected registerIn<V>(kind: RegistryKind<V>, name: string | number, value: V): void {
    this.container.registry(kind).register(name, value);
  }

  /** The module's stored record types: the box store reads and writes its records with them. */
  protected registerRecordTypes(adapters: readonly RecordAdapter<unknown>[]): void {
    HiveConfigurations.registerRecordTypes(adapters);
  }
}
