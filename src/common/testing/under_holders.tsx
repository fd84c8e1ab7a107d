import type { ReactElement } from 'react';

import { BaseProvider } from '../base/base_provider';
import { ChangeNotifier } from '../base/change_notifier';
import { StateHolderProvider, StateHolderTree } from '../base/state_holders';
import { Registries, type RegistryLookup } from '../di/registry';
import { OverlayHost } from '../custom_widgets/overlay/overlay_host';

/** A state holder's class and the object a test's tree answers it with. */
export type HeldHolder = readonly [key: unknown, holder: ChangeNotifier];

/**
 * A state-holder tree that answers each given class with its object, the base provider with a
 * fresh one and any other holder with a plain notifier, and `registries` (what the test
 * registered for the kit's views, as a module's registrations would), empty ones when none are
 * given.
 */
export function heldHolderTree(
  holders: readonly HeldHolder[],
  registries: RegistryLookup = new Registries().of,
): StateHolderTree {
  return new StateHolderTree(<T,>(key: unknown) => {
    const held = holders.find(([heldKey]) => heldKey === key);
    if (held) return held[1] as unknown as T;
    if (key === BaseProvider) return new BaseProvider() as T;
    return new ChangeNotifier() as T;
  }, registries);
}

/**
 * A screen under the state-holder tree of `heldHolderTree` (the given holders and registries),
 * overlays drawn above.
 */
export function underHolders(
  screen: ReactElement,
  holders: readonly HeldHolder[],
  registries?: RegistryLookup,
): ReactElement {
  return (
    <StateHolderProvider tree={heldHolderTree(holders, registries)}>
      {screen}
      <OverlayHost />
    </StateHolderProvider>
  );
}
