import { lazyScreens, type LazyScreens } from '../common/routing/lazy_screen';
import type { AppFeatures } from './loaded_app_features';
import { useStartUp } from './start_up_context';

/** Start-up's loader of the screens' code, read when a routed screen that needs it shows. */
function useScreensCode() {
  return useStartUp().screens;
}

/** The app's routed screens, loaded on first use through start-up's loader of their code. */
export const lazyScreen: LazyScreens<AppFeatures> = lazyScreens(useScreensCode);
