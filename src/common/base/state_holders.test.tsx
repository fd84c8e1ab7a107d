/*
 * Drives the tree with hand-written makers instead of the container. The first maker logs what it
 * makes, which shows when a holder is created and that later reads reuse it; the refusal cases
 * check keys that must fail before any maker matters.
 */
import { BaseProvider } from './base_provider';
import { StateHolderTree } from './state_holders';

/** A state holder under one of the application-lifetime names (the dashboard's). */
class DashboardProvider extends BaseProvider {
  static override readonly holderName: string = 'DashboardProvider';
}

describe('StateHolderTree', () => {
  it('makes a state holder on its first read only, then answers the same one', () => {
    const made: string[] = [];
    const tree = new StateHolderTree(<T,>(key: { holderName: string }) => {
      made.push(key.holderName);
      return new (key as unknown as new () => T)();
    });
    expect(tree.isMade(DashboardProvider)).toBe(false);
    const first = tree.read(DashboardProvider);
    expect(tree.read(DashboardProvider)).toBe(first);
    // One entry after two reads: the second was answered from the tree's map.
    expect(made).toEqual(['DashboardProvider']);
    tree.dispose();
    expect(first.isDisposed).toBe(true);
  });

  // Has no holderName of its own, so the own-property check refuses it whatever it inherits.
  class LooseProvider extends BaseProvider {}
  class UnlistedProvider extends BaseProvider {
    static override readonly holderName: string = 'UnlistedProvider';
  }

  it.each([
    ['inherits a listed name from its base class', LooseProvider],
    ['names itself outside the list', UnlistedProvider],
  ])('refuses a type that %s', (_case, key) => {
    const tree = new StateHolderTree(<T,>() => new BaseProvider() as unknown as T);
    expect(() => tree.read(key)).toThrow(/not an application-lifetime/);
  });
});
