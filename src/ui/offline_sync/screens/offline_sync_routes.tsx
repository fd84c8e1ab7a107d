/*
 * Declares the one route of the offline-sync feature, whose screen is picked from a lazily loaded
 * bundle, and copies the switches it is opened with into the app data.
 */
import type { LazyScreens } from '../../../common/routing/lazy_screen';
import { AppRoutes } from '../../../common/utils/route_names';
import { defineRoute, type RouteRow } from '../../../common/routing/route_row';
import type * as OfflineSyncScreens from './offline_sync_screens';
import type { CustomOfflineSyncModule } from '../../../common/common_models/custom_offline_sync_module';

/**
 * The null test is needed because `typeof null` is also "object". Arrays pass as well; the fields
 * are not looked at.
 */
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The route of the offline-sync screen; its switches are kept for the screens that return. */
export function offlineSyncRoutes(
  lazyScreen: LazyScreens<typeof OfflineSyncScreens>,
): RouteRow<unknown>[] {
  return [
    defineRoute<CustomOfflineSyncModule | undefined>({
      name: AppRoutes.offlineSyncScreen,
      screen: lazyScreen((features) => features.OfflineSyncScreen),
      argument: 'optional',
      accepts: isObject,
      // Opening the route without an argument leaves the switches stored earlier as they are
      // instead of clearing them.
      writeAppData: (argument, appData) => {
        if (argument) appData.offlineSyncModules = argument;
      },
    }),
  ];
}
