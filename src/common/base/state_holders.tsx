import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { APP_STATE_HOLDERS } from './app_state_holders';
import type { ChangeNotifier } from './change_notifier';
import type { TypeKey } from '../di/container';
import { Registries, type Registry, type RegistryKind, type RegistryLookup } from '../di/registry';

/** A state holder's class, which names itself in the list of application-lifetime holders. */
export type StateHolderKey<T extends ChangeNotifier> = TypeKey<T> & { readonly holderName: string };

/** Makes a state holder; the app's tree asks the dependency container. */
export type StateHolderMaker = <T extends ChangeNotifier>(key: StateHolderKey<T>) => T;

/** Whether the class itself (not only a base class) names an application-lifetime holder. */
function isAppStateHolder(key: StateHolderKey<ChangeNotifier>): boolean {
  return (
    Object.prototype.hasOwnProperty.call(key, 'holderName') &&
    (APP_STATE_HOLDERS as readonly string[]).includes(key.holderName)
  );
}

/**
 * Holds the application-lifetime state holders; each is made by `make` (a container lookup)
 * the first time a view reads it, and all are disposed when the tree is torn down. It also
 * answers the container's registries (what modules registered for the kit's views), so a view
 * reaches the container only through the tree; a tree without them answers empty registries.
 */
export class StateHolderTree {
  private readonly made = new Map<StateHolderKey<ChangeNotifier>, ChangeNotifier>();

  constructor(
    private readonly make: StateHolderMaker,
    private readonly registries: RegistryLookup = new Registries().of,
  ) {}

  registry<V>(kind: RegistryKind<V>): Registry<V> {
    return this.registries(kind);
  }

  read<T extends ChangeNotifier>(key: StateHolderKey<T>): T {
    if (!isAppStateHolder(key)) {
      throw new Error(`${key.name} is not an application-lifetime state holder.`);
    }
    let holder = this.made.get(key);
    if (!holder) {
      holder = this.make(key);
      this.made.set(key, holder);
    }
    return holder as T;
  }

  isMade(key: StateHolderKey<ChangeNotifier>): boolean {
    return this.made.has(key);
  }

  dispose(): void {
    this.made.forEach((holder) => holder.dispose());
    this.made.clear();
  }
}

const StateHolderContext = createContext<StateHolderTree | undefined>(undefined);

export function StateHolderProvider({
  tree,
  children,
}: {
  tree: StateHolderTree;
  children: ReactNode;
}) {
  return <StateHolderContext.Provider value={tree}>{children}</StateHolderContext.Provider>;
}

/** The state holder without listening to it (for calling its operations). */
export function useStateHolder<T extends ChangeNotifier>(key: StateHolderKey<T>): T {
  const tree = useContext(StateHolderContext);
  if (!tree) throw new Error('useProvider is used outside the state-holder tree.');
  return tree.read(key);
}

/** The state holder; the calling view re-renders whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(key: StateHolderKey<T>): T {
  const holder = useStateHolder(key);
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}

/** The state-holder tree itself, for operations that look up other modules' state holders. */
export function useStateHolderTree(): StateHolderTree {
  const tree = useContext(StateHolderContext);
  if (!tree) throw new Error('useStateHolderTree is used outside the state-holder tree.');
  return tree;
}
