// Test support: the routes of a flow stack drawn under one state-holder tree.
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { BaseProvider } from '../base/base_provider';
import { ChangeNotifier } from '../base/change_notifier';
import { StateHolderProvider, StateHolderTree } from '../base/state_holders';
import { OverlayHost } from '../custom_widgets/overlay/overlay_host';
import type { FlowStackRoutes } from './flow_stack';
import type { HeldHolder } from './under_holders';

/**
 * The routes for `renderFlowStack`, each drawn under one state-holder tree that answers each
 * given class with its object (the base provider with a fresh one, any other holder with a
 * plain notifier). The route shown draws the overlays (dialogs, sheets) above itself, as the
 * app draws them above every screen.
 */
export function routesUnderHolders(
  routes: FlowStackRoutes,
  holders: readonly HeldHolder[],
): FlowStackRoutes {
  const others = new Map<unknown, ChangeNotifier>();
  const tree = new StateHolderTree(<T,>(key: unknown) => {
    const held = holders.find(([heldKey]) => heldKey === key);
    if (held) return held[1] as unknown as T;
    const other =
      others.get(key) ?? (key === BaseProvider ? new BaseProvider() : new ChangeNotifier());
    others.set(key, other);
    return other as T;
  });
  return Object.fromEntries(
    Object.entries(routes).map(([name, draw]) => [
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
