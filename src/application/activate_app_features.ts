import { registerAppModules } from './app_modules';
import { installFeatureServices } from './install_feature_services';
import { Dependency } from '../common/di/dependency';

/**
 * Readies the code that has just arrived: its device services in place, then every module's
 * registrations in the container. Each is done once.
 */
export function activateAppFeatures(): void {
  installFeatureServices();
  Dependency.instance().registerModules(registerAppModules);
}
