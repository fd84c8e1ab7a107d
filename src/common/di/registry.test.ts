/*
 * Checks the named registries a `Container` keeps beside its factories: a name is taken once
 * within a kind, and neither kinds nor containers share entries.
 */
import { Container, DependencyError } from './container';
import { RegistryKind } from './registry';

/**
 * Registries are found by the kind object itself, not by its description, so both tests must use
 * these same constants.
 */
const FILTERS = new RegistryKind<string>('list filter');
const OPENERS = new RegistryKind<() => void>('quick-action opener');

describe("a container's registries", () => {
  it('refuse a name registered twice, at the second registration, keeping the first', () => {
    const container = new Container();
    container.registry(FILTERS).register('WorkPermit', 'first');
    expect(() => container.registry(FILTERS).register('WorkPermit', 'second')).toThrow(
      new DependencyError('The list filter "WorkPermit" is already registered.'),
    );
    expect(container.registry(FILTERS).get('WorkPermit')).toBe('first');
  });

  it('keep each kind apart, and start empty in a new container', () => {
    const first = new Container();
    first.registry(FILTERS).register(1, 'a');
    first.registry(OPENERS).register(1, () => undefined);
    expect(first.registry(FILTERS).names()).toEqual([1]);
    expect(new Container().registry(FILTERS).names()).toEqual([]);
  });
});
