import { Platform } from 'react-native';

import { isEnvironmentLoaded, Environment } from '../app_config';
import { AppData } from '../common/base/app_data';
import { AppNavigator } from '../common/utils/app_navigator';

/**
 * In web builds made for the browser tests (environment name "E2E") the tests can open a
 * route with an argument, which an address cannot carry, and forget the device's location
 * read so far (so that the next request reads it again). Other builds get nothing.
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
      forgetLocation: () => {
        AppData.instance().userLocation = undefined;
      },
    },
  });
}
