/*
 * Checks that `Container` runs a factory anew on every lookup, resolves dependencies only when
 * asked, and raises `DependencyError` for a duplicate or unknown type.
 */
import { Container, DependencyError } from './container';

class Mapper {}
class Repository {
  constructor(readonly mapper: Mapper) {}
}

describe('Container', () => {
  it('answers a new object on every lookup, also for the dependencies a factory pulls in', () => {
    const container = new Container();
    container.register(Mapper, () => new Mapper());
    container.register(Repository, () => new Repository(container.resolve(Mapper)));

    const first = container.resolve(Repository);
    const second = container.resolve(Repository);
    expect(first).toBeInstanceOf(Repository);
    expect(first).not.toBe(second);
    // The repository's factory calls `resolve` itself, so each repository also gets its own
    // mapper.
    expect(first.mapper).not.toBe(second.mapper);
  });

  // Registering only stores the factory; `Mapper` is looked up when `Repository` is resolved, so
  // the order of registration does not matter.
  it('lets a factory look up a type registered after it', () => {
    const container = new Container();
    container.register(Repository, () => new Repository(container.resolve(Mapper)));
    container.register(Mapper, () => new Mapper());
    expect(container.resolve(Repository).mapper).toBeInstanceOf(Mapper);
  });

  // Both cases run against a container that holds only `Mapper`: registering it again is the
  // duplicate, and `Repository` is the unknown type.
  it.each([
    ['a duplicate registration', (c: Container) => c.register(Mapper, () => new Mapper())],
    ['an unknown lookup', (c: Container) => c.resolve(Repository)],
  ])('raises on %s', (_case, act) => {
    const container = new Container();
    container.register(Mapper, () => new Mapper());
    expect(() => act(container)).toThrow(DependencyError);
  });
});
