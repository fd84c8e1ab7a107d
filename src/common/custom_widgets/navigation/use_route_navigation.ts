import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';

import { AppNavigator } from '../../utils/app_navigator';

/** Opening routes by name from a view: through the screen's navigator when it has one. */
export interface RouteNavigation {
  push(name: string, argument?: unknown): void;
  /** Closes the current page and opens the route in its place. */
  replace(name: string, argument?: unknown): void;
}

export function useRouteNavigation(): RouteNavigation {
  const navigation = useContext(NavigationContext);
  return {
    push: (name, argument) => {
      if (navigation) navigation.dispatch(StackActions.push(name, { argument }));
      else AppNavigator.get().push(name, argument);
    },
    replace: (name, argument) => {
      if (navigation) navigation.dispatch(StackActions.replace(name, { argument }));
      else AppNavigator.get().replace(name, argument);
    },
  };
}
