import { Platform } from 'react-native';

import { isEnvironmentLoaded, Environment } from '../app_config';
import { AppNavigator } from '../common/utils/app_navigator';

/**
 * In web builds made for the browser tests (environment name "E2E") the tests can open a
 * route with an argument, which an address cannot carry. Other builds get nothing.
 */
export function installE2eHooks(): void {
  if (Platform.OS !== 'web' || !isEnvironmentLoaded() || Environment.environmentName !== 'E2E') {
    return;
  }
  Object.assign(globalThis, {
    __telvoranE2e: {
      push: (name: string, argument?: unknown) => AppNavigator.get().push(name, argument),
      resetTo: (name: string, argument?: unknown) => AppNavigator.get().resetTo(name, argument),
      currentRouteName: () => AppNavigator.get().currentRouteName(),
    },
  });
}
