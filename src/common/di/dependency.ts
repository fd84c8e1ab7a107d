import { Container, DependencyError, type TypeKey } from './container';
import type { Registry, RegistryKind } from './registry';

/** Registers a group of factories in the container (the feature modules, say). */
export type ModuleRegistrations = (container: Container) => void;

/**
 * Owns the process's dependency container. Start-up makes the registrations the first screen
 * needs; the feature modules' registrations are made once their code has arrived.
 */
export class Dependency {
  private static _container: Dependency | undefined;
  injector: Container | undefined;
  private modulesRegistered = false;

  static instance(): Dependency {
    return (Dependency._container ??= new Dependency());
  }

  /**
   * Makes the start-up registrations: the app's own (the route table, the root view), given by
   * the application layer, which the container does not know. The shared utilities (the date
   * utility, `LocationUtils`, `BaseProvider`) come with the screens' code
   * (`registerAppModules`): no view before them reads one.
   */
  initialise(appRegistrations: ModuleRegistrations): void {
    const container = new Container();
    this.injector = container;
    this.modulesRegistered = false;
    appRegistrations(container);
  }

  /** Makes the feature modules' registrations, once per container; a later call is ignored. */
  registerModules(registrations: ModuleRegistrations): void {
    if (!this.injector) throw new DependencyError('The dependency container is not set up yet.');
    if (this.modulesRegistered) return;
    registrations(this.injector);
    this.modulesRegistered = true;
  }

  inject<T>(key: TypeKey<T>): T {
    return this.container().resolve(key);
  }

  /** What the modules registered of one kind in the process's container. */
  registry<V>(kind: RegistryKind<V>): Registry<V> {
    return this.container().registry(kind);
  }

  private container(): Container {
    if (!this.injector) throw new DependencyError('The dependency container is not set up yet.');
    return this.injector;
  }

  /** A fresh, empty process container (tests). */
  static resetForTests(): void {
    Dependency._container = undefined;
  }
}
