/*
 * Builds the route rows of the QR attendance list and the inductee info, each with a lazily loaded
 * screen and a check of its argument. The screens module is imported as a type, so this import
 * loads no screen code.
 */
import type { LazyScreens } from '../../../common/routing/lazy_screen';
import { AppRoutes } from '../../../common/utils/route_names';
import { defineRoute, type RouteRow } from '../../../common/routing/route_row';
import type * as AttendanceScreens from './attendance_screens';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import type { QRResultUiModel } from '../ui_models/qr_result_ui_model';

/**
 * `typeof null` is 'object' too, hence the second test; an array passes as well.
 */
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The routes of the QR attendance screens. */
export function attendanceRoutes(
  lazyScreen: LazyScreens<typeof AttendanceScreens>,
): RouteRow<unknown>[] {
  // The info screen also opens without an argument, which is how it starts to scan a card.
  return [
    defineRoute<EntitlementPermissionsUiModel>({
      name: AppRoutes.qrCodeListScreen,
      screen: lazyScreen((features) => features.QrCodeListScreen),
      argument: 'required',
      accepts: isObject,
    }),
    defineRoute<QRResultUiModel | undefined>({
      name: AppRoutes.qrCodeResultDetails,
      screen: lazyScreen((features) => features.QrCodeResultScreen),
      argument: 'optional',
      accepts: isObject,
    }),
  ];
}
