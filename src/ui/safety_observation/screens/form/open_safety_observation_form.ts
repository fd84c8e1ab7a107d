import { AppRoutes } from '../../../../common/utils/route_names';
import type { CustomCameraAndImagePickerArgs } from '../../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../../common/custom_widgets/camera/picture_file';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { openForResult } from '../../../../common/utils/open_for_result';
import type { SafetyObservationProvider } from '../../provider/safety_observation_provider';

const MAX_PHOTOS = 5;

/**
 * Starts a new safety actionable: a fresh form is opened, the device's location read, the
 * camera opened for up to five photos, and the form shown once photos came back. The list
 * screen gives its place to the form; the dashboard keeps its own.
 */
export async function openSafetyObservationForm(
  provider: SafetyObservationProvider,
  how: 'replace' | 'push',
): Promise<void> {
  provider.resetProviderData();
  const opening = provider.form.openings.current;
  const location = await provider.checkLocationPermission();
  if (!location) return;
  const args: CustomCameraAndImagePickerArgs = {
    maxCount: MAX_PHOTOS,
    files: [],
    singleReplace: false,
  };
  const files = await openForResult<PictureFile[]>(AppRoutes.newCustomCameraAndImagePicker, args);
  if (!files) return;
  // A form opened again meanwhile is that one's business.
  if (!opening.isCurrent) return;
  provider.form.setPhotos(
    opening,
    files.map((file) => ({ uri: file.uri })),
  );
  if (how === 'replace') AppNavigator.get().replace(AppRoutes.safetyObservationFormPage);
  else AppNavigator.get().push(AppRoutes.safetyObservationFormPage);
}
