/*
 * Builds a list of route rows, each pairing a route name with a screen picked through lazyScreen,
 * an argument policy and a runtime check for that argument. Two rows come from a local helper, and
 * whatever e2eKitHostRoutes returns is spread in at the end.
 */
import { e2eKitHostRoutes } from './e2e_kit_host_routes';
import { lazyScreen } from './app_lazy_screens';
import { AppRoutes } from '../common/utils/route_names';
import { defineRoute, type RouteRow } from '../common/routing/route_row';
import {
  isCustomCameraAndImagePickerArgs,
  type CustomCameraAndImagePickerArgs,
} from '../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import {
  isCustomFilterArgs,
  type CustomFilterArgs,
} from '../common/custom_widgets/filter/custom_filter_args';
import type { ZoomImageScreenArguments } from '../common/custom_widgets/photos/zoom_image_screen_arguments';
import type { SuccessfullScreenArgs } from '../common/custom_widgets/success/successfull_screen_args';

/**
 * The null test is needed because typeof null is also 'object'. Arrays pass too, and no field is
 * looked at.
 */
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The shared screens of the view kit: success, zoom, filter and camera. */
export function viewKitRoutes(): RouteRow<unknown>[] {
  // Two route names open the same camera screen, so only the name varies here; a change to the
  // argument rule affects both.
  const camera = (name: string) =>
    defineRoute<CustomCameraAndImagePickerArgs | undefined>({
      name,
      screen: lazyScreen((features) => features.CustomCameraAndImagePicker),
      argument: 'optional',
      accepts: isCustomCameraAndImagePickerArgs,
    });
  // Rows marked 'required' cannot be opened by address: webLinking sends such a name to
  // AppRoutes.initial, while 'optional' rows open without an argument.
  return [
    defineRoute<SuccessfullScreenArgs>({
      name: AppRoutes.successfullScreen,
      screen: lazyScreen((features) => features.SuccessfullScreen),
      argument: 'required',
      accepts: isObject,
    }),
    camera(AppRoutes.multiImagePicker),
    camera(AppRoutes.newCustomCameraAndImagePicker),
    defineRoute<CustomFilterArgs | undefined>({
      name: AppRoutes.customFilterScreen,
      screen: lazyScreen((features) => features.CustomFilterScreen),
      argument: 'optional',
      accepts: isCustomFilterArgs,
      transition: 'none',
    }),
    defineRoute<ZoomImageScreenArguments>({
      name: AppRoutes.zoomImageView,
      screen: lazyScreen((features) => features.ZoomImagePage),
      argument: 'required',
      accepts: isObject,
      transition: 'none',
    }),
    ...e2eKitHostRoutes(),
  ];
}
