import { registerAppModules } from './app_modules';
import { registerAppViewModules } from './app_view_modules';
import { installFeatureServices } from './install_feature_services';
import { Dependency } from '../common/di/dependency';
import { FEATURE_ICON_ART } from '../common/resources/icons/feature_icon_art';
import { registerIconArt } from '../common/resources/icons/icon_registry';
import * as sessionRecordFormats from '../common/utils/shared_preferences_formats';
import { storedRecordFormats } from '../common/utils/stored_record_formats';

/**
 * The formats of the session's stored records (the signed-in user, the projects), which come
 * with the screens' code: the session store reads the stored user through them.
 */
export function installStoredRecordFormats(): void {
  storedRecordFormats.set(sessionRecordFormats);
}

/**
 * Readies the code that has just arrived: its device services and icon drawings in place, then
 * every module's registrations in the container (once per container).
 */
export function activateAppFeatures(): void {
  installFeatureServices();
  registerIconArt(FEATURE_ICON_ART);
  installStoredRecordFormats();
  Dependency.instance().registerModules((container) => {
    registerAppModules(container);
    registerAppViewModules(container);
  });
}
