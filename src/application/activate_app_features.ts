import { registerAppModules } from './app_modules';
import { registerAppViewModules } from './app_view_modules';
import { installFeatureServices } from './install_feature_services';
import { Dependency } from '../common/di/dependency';
import { FEATURE_ICON_ART } from '../common/resources/icons/feature_icon_art';
import { registerIconArt } from '../common/resources/icons/icon_registry';
import * as sessionRecordFormats from '../common/utils/shared_preferences_formats';
import { storedRecordFormats } from '../common/utils/stored_record_formats';

/**
 * Readies the code that has just arrived: its device services and icon drawings in place, the
 * session's record formats for the session store, then every module's registrations in the
 * container. Each is
 * done once (the registrations once per container).
 */
export function activateAppFeatures(): void {
  installFeatureServices();
  registerIconArt(FEATURE_ICON_ART);
  storedRecordFormats.set(sessionRecordFormats);
  Dependency.instance().registerModules((container) => {
    registerAppModules(container);
    registerAppViewModules(container);
  });
}
