import { DependencyError } from './dependency_error';
import { Registries, type Registry, type RegistryKind } from './registry';

/** A class (or abstract class) used as the key of a registration. */
export type TypeKey<T> = abstract new (...args: never) => T;

export { DependencyError };

/**
 * Maps a type to a factory. Every lookup runs the factory and answers a new object; a type is
 * registered at most once, and looking up an unregistered type is an error.
 */
export class Container {
  private readonly factories = new Map<TypeKey<unknown>, () => unknown>();
  private readonly registries = new Registries();

  register<T>(key: TypeKey<T>, factory: () => T): void {
    if (this.factories.has(key)) {
      throw new DependencyError(`${key.name} is already registered.`);
    }
    this.factories.set(key, factory);
  }

  resolve<T>(key: TypeKey<T>): T {
    const factory = this.factories.get(key);
    if (!factory) throw new DependencyError(`${key.name} is not registered.`);
    return factory() as T;
  }

  isRegistered(key: TypeKey<unknown>): boolean {
    return this.factories.has(key);
  }

  /**
   * What the modules registered of one kind besides factories (list filters, offline download
   * parts, quick-action openers), kept for the container's life; the same rule holds there: a
   * name is registered once.
   */
  registry<V>(kind: RegistryKind<V>): Registry<V> {
    return this.registries.of(kind);
  }
}
