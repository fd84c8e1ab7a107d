import type { LinkingOptions } from '@react-navigation/native';

import type { AppRouter } from './app_router';
import { AppRoutes } from '../common/utils/route_names';
import type { AppParamList } from './root_navigator';

/**
 * Lets the web build open a route by its address ("/loginScreen"). Names are matched with
 * their exact case; an unknown address, or one whose page needs an argument that an address
 * cannot carry, opens the splash screen.
 */
export function webLinking(router: AppRouter): LinkingOptions<AppParamList> {
  const screens = Object.fromEntries(router.rows.map((row) => [row.name, row.name.slice(1)]));
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath(path) {
      const name = '/' + path.replace(/^\/+/, '').split(/[?#]/)[0];
      const row = router.rows.find((candidate) => candidate.name === name);
      const opened = row && row.argument !== 'required' ? row.name : AppRoutes.initial;
      return { routes: [{ name: opened }] };
    },
    // The address names the page only: route arguments are records held in memory, never
    // written into the address bar.
    getPathFromState(state) {
      let route = state.routes[state.index ?? state.routes.length - 1];
      while (route?.state) route = route.state.routes[route.state.index ?? 0];
      return route?.name ?? AppRoutes.initial;
    },
  };
}
