/*
 * Checks that `resolveTable` passes each key of a table to the given lookup and returns the
 * results under the same names, with the lookup's errors passing through unchanged.
 */
import { Container } from './container';
import { resolveTable } from './key_table';

class Mapper {}
class Repository {
  constructor(readonly mapper: Mapper) {}
}

describe('resolveTable', () => {
  it('looks up each key under its name, a new object for each lookup', () => {
    const container = new Container();
    container.register(Mapper, () => new Mapper());
    container.register(Repository, () => new Repository(container.resolve(Mapper)));

    // `Mapper` stands under two names on purpose: the lookup runs once per name, not once per
    // type, so the two entries hold different objects.
    const table = { repository: Repository, mapper: Mapper, otherMapper: Mapper };
    const resolved = resolveTable(table, (key) => container.resolve(key));

    expect(Object.keys(resolved)).toEqual(['repository', 'mapper', 'otherMapper']);
    expect(resolved.repository).toBeInstanceOf(Repository);
    expect(resolved.mapper).toBeInstanceOf(Mapper);
    expect(resolved.otherMapper).not.toBe(resolved.mapper);
  });

  it('lets an unregistered key fail as the container does', () => {
    const container = new Container();
    expect(() => resolveTable({ mapper: Mapper }, (key) => container.resolve(key))).toThrow(
      'Mapper is not registered.',
    );
  });
});
