import { DependencyError } from './dependency_error';

/**
 * Names one kind of registration that a container keeps besides its factories (a list's filter,
 * a module's part of the offline download, a quick action's opener), and the type of what is
 * registered under it.
 */
export class RegistryKind<V> {
  constructor(
    readonly description: string,
    /** Never given: it only carries the registered values' type. */
    readonly valueType?: (value: V) => V,
  ) {}
}

/**
 * What the modules registered of one kind, by name. A name is registered at most once: a second
 * registration is an error at the moment it is made, as it is for the container's factories.
 */
export class Registry<V> {
  private readonly entries = new Map<string | number, V>();

  constructor(private readonly kind: RegistryKind<V>) {}

  register(name: string | number, value: V): void {
    if (this.entries.has(name)) {
      throw new DependencyError(`The ${this.kind.description} "${name}" is already registered.`);
    }
    this.entries.set(name, value);
  }

  get(name: string | number): V | undefined {
    return this.entries.get(name);
  }

  names(): (string | number)[] {
    return [...this.entries.keys()];
  }

  values(): V[] {
    return [...this.entries.values()];
  }
}

/** Answers a container's registry of a kind (the same registry for every ask). */
export type RegistryLookup = <V>(kind: RegistryKind<V>) => Registry<V>;

/** The registries of one container, each made on its first ask. */
export class Registries {
  private readonly made = new Map<RegistryKind<unknown>, Registry<unknown>>();

  readonly of: RegistryLookup = <V>(kind: RegistryKind<V>): Registry<V> => {
    let registry = this.made.get(kind as RegistryKind<unknown>);
    if (!registry) {
      registry = new Registry<unknown>(kind as RegistryKind<unknown>);
      this.made.set(kind as RegistryKind<unknown>, registry);
    }
    return registry as Registry<V>;
  };
}
