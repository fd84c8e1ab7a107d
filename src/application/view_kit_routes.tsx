import { e2eKitHostRoutes } from './e2e_kit_host';
import { AppRoutes } from './route_names';
import { defineRoute, type RouteRow } from './route_row';
import { CustomCameraAndImagePicker } from '../common/custom_widgets/camera/custom_camera_and_image_picker';
import {
  isCustomCameraAndImagePickerArgs,
  type CustomCameraAndImagePickerArgs,
} from '../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import {
  isCustomFilterArgs,
  type CustomFilterArgs,
} from '../common/custom_widgets/filter/custom_filter_args';
import { CustomFilterScreen } from '../common/custom_widgets/filter/custom_filter_screen';
import { ZoomImagePage } from '../common/custom_widgets/photos/zoom_image_page';
import type { ZoomImageScreenArguments } from '../common/custom_widgets/photos/zoom_image_screen_arguments';
import { SuccessfullScreen } from '../common/custom_widgets/success/successfull_screen';
import type { SuccessfullScreenArgs } from '../common/custom_widgets/success/successfull_screen_args';

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The shared screens of the view kit: success, zoom, filter and camera. */
export function viewKitRoutes(): RouteRow<unknown>[] {
  const camera = (name: string) =>
    defineRoute<CustomCameraAndImagePickerArgs | undefined>({
      name,
      screen: CustomCameraAndImagePicker,
      argument: 'optional',
      accepts: isCustomCameraAndImagePickerArgs,
    });
  return [
    defineRoute<SuccessfullScreenArgs>({
      name: AppRoutes.successfullScreen,
      screen: SuccessfullScreen,
      argument: 'required',
      accepts: isObject,
    }),
    camera(AppRoutes.multiImagePicker),
    camera(AppRoutes.newCustomCameraAndImagePicker),
    defineRoute<CustomFilterArgs | undefined>({
      name: AppRoutes.customFilterScreen,
      screen: CustomFilterScreen,
      argument: 'optional',
      accepts: isCustomFilterArgs,
      transition: 'none',
    }),
    defineRoute<ZoomImageScreenArguments>({
      name: AppRoutes.zoomImageView,
      screen: ZoomImagePage,
      argument: 'required',
      accepts: isObject,
      transition: 'none',
    }),
    ...e2eKitHostRoutes(),
  ];
}
