import type { Container, TypeKey } from './container';

/** A feature module's registrations; the constructor registers its factories. */
export abstract class BaseModule {
  constructor(protected readonly container: Container) {}

  inject<T>(key: TypeKey<T>): T {
    return this.container.resolve(key);
  }

  protected register<T>(key: TypeKey<T>, factory: () => T): void {
    this.container.register(key, factory);
  }
}
