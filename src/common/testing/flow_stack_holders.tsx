// Test support: the routes of a flow stack under one state-holder tree, as the app's screens
// stand under the root view's, with the overlays (dialogs, sheets, toasts) drawn once.
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BaseProvider } from '../base/base_provider';
import { ChangeNotifier } from '../base/change_notifier';
import { StateHolderProvider, StateHolderTree } from '../base/state_holders';
import { OverlayHost } from '../custom_widgets/overlay/overlay_host';
import { Registries, type RegistryLookup } from '../di/registry';
import type { FlowStackRoutes } from './flow_stack';
import type { HeldHolder } from './under_holders';

/**
 * Routes for `renderFlowStack` whose screens all read the given state holders (each class
 * answered with its object, as `underHolders` does), with `bottom` as the first route: it
 * shows its name and the overlay layer, which stays mounted under every screen pushed over it.
 */
export function routesUnderHolders(
  routes: FlowStackRoutes,
  holders: readonly HeldHolder[],
  bottom = '/dashboardScreen',
  registries: RegistryLookup = new Registries().of,
): FlowStackRoutes {
  const tree = new StateHolderTree(<T,>(key: unknown) => {
    const held = holders.find(([heldKey]) => heldKey === key);
    if (held) return held[1] as unknown as T;
    if (key === BaseProvider) return new BaseProvider() as T;
    return new ChangeNotifier() as T;
  }, registries);
  const under = (screen: ReactElement) => (
    <StateHolderProvider tree={tree}>{screen}</StateHolderProvider>
  );
  const wrapped: FlowStackRoutes = {
    [bottom]: () =>
      under(
        <>
          <Text>{`Route ${bottom}`}</Text>
          <OverlayHost />
        </>,
      ),
  };
  for (const [name, screen] of Object.entries(routes)) {
    wrapped[name] = (argument) => under(screen(argument));
  }
  return wrapped;
}
