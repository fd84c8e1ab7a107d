import type { Container } from '../common/di/container';
import { SafetyObservationViewsModule } from '../ui/safety_observation/di/safety_observation_views_module';

/**
 * The modules' registrations that are views (what a kit view shows of a module), made with the
 * screens' code after `registerAppModules`; apart from them so that the modules' own
 * registrations load without any view.
 */
export function registerAppViewModules(container: Container): void {
  new SafetyObservationViewsModule(container);
}
