import { Platform } from 'react-native';

import { lazyScreen } from './app_lazy_screens';
import { defineRoute, type RouteRow } from '../common/routing/route_row';
import { Environment, isEnvironmentLoaded } from '../app_config';

/** The browser-test host of the views that have no route of their own. */
export const E2E_KIT_HOST_ROUTE = '/e2eKitHost';

/** A screen the host opens on arrival, as a caller of that screen would. */
export interface E2eKitHostArgs {
  open?: { route: string; argument: object };
}

function isHostArgs(value: unknown): value is E2eKitHostArgs {
  if (typeof value !== 'object' || value === null) return false;
  const open = (value as E2eKitHostArgs).open;
  return (
    open === undefined ||
    (typeof open.route === 'string' && typeof open.argument === 'object' && open.argument !== null)
  );
}

export function e2eKitHostRoutes(): RouteRow<unknown>[] {
  const isBrowserTestBuild =
    Platform.OS === 'web' && isEnvironmentLoaded() && Environment.environmentName === 'E2E';
  if (!isBrowserTestBuild) return [];
  return [
    defineRoute<E2eKitHostArgs | undefined>({
      name: E2E_KIT_HOST_ROUTE,
      screen: lazyScreen((features) => features.E2eKitHost),
      argument: 'optional',
      accepts: isHostArgs,
      transition: 'none',
    }),
  ];
}
