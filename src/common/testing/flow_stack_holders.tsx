// Test support: the routes of a flow stack under one state-holder tree, as the app's screens
// stand under the root view's, with the overlays (dialogs, sheets, toasts) drawn once.
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { StateHolderProvider } from '../base/state_holders';
import { OverlayHost } from '../custom_widgets/overlay/overlay_host';
import type { RegistryLookup } from '../di/registry';
import type { FlowStackRoutes } from './flow_stack';
import { heldHolderTree, type HeldHolder } from './under_holders';

/** What else the routes are drawn with. */
export interface RoutesUnderHoldersOptions {
  /**
   * The bottom route, drawn as a line "Route <name>" when `routes` does not draw it (as the
   * stack draws a route it is not given, but under the holders, so it shows the overlays too).
   */
  bottom?: string;
  /** What the tree's registries answer (empty ones when not given). */
  registries?: RegistryLookup;
}

/**
 * Routes for `renderFlowStack` whose screens all read the given state holders (each class
 * answered with its object, as `underHolders` does). The route shown draws the overlays above
 * itself (never two routes at once), as the app draws them above every screen.
 */
export function routesUnderHolders(
  routes: FlowStackRoutes,
  holders: readonly HeldHolder[],
  { bottom = '/dashboardScreen', registries }: RoutesUnderHoldersOptions = {},
): FlowStackRoutes {
  const tree = heldHolderTree(holders, registries);
  const drawn: FlowStackRoutes = { [bottom]: () => <Text>{`Route ${bottom}`}</Text>, ...routes };
  return Object.fromEntries(
    Object.entries(drawn).map(([name, draw]) => [
      name,
      (argument: unknown): ReactElement => (
        <StateHolderProvider tree={tree}>
          {draw(argument)}
          <OverlaysWhileShown />
        </StateHolderProvider>
      ),
    ]),
  );
}

/** The overlays, drawn by the route while it is the one shown (never twice at once). */
function OverlaysWhileShown(): ReactElement | null {
  return useIsFocused() ? <OverlayHost /> : null;
}
