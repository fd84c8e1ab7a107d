import { AppRoutes } from '../../../../common/utils/route_names';
import type { CustomCameraAndImagePickerArgs } from '../../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../../common/custom_widgets/camera/picture_file';
import type { Flow } from '../../../../common/base/flow';
import type { SafetyObservationProvider } from '../../provider/safety_observation_provider';

const MAX_PHOTOS = 5;

/**
 * Starts a new safety actionable as a flow of the screen it was started on: a fresh form is
 * opened, the device's location read, the camera opened for up to five photos, and the form
 * shown once photos came back. The list screen gives its own place to the form; the dashboard
 * keeps its own. Once the user has left that screen, nothing more happens.
 */
export async function openSafetyObservationForm(
  flow: Flow,
  provider: SafetyObservationProvider,
  how: 'replace' | 'push',
): Promise<void> {
  provider.resetProviderData();
  const opening = provider.form.openings.current;
  const location = await flow.step(provider.checkLocationPermission(flow));
  if (!location) return;
  const args: CustomCameraAndImagePickerArgs = {
    maxCount: MAX_PHOTOS,
    files: [],
    singleReplace: false,
  };
  const files = await flow.openForResult<PictureFile[]>(
    AppRoutes.newCustomCameraAndImagePicker,
    args,
  );
  if (!files) return;
  // A form opened again meanwhile is that one's business.
  if (!opening.isCurrent) return;
  provider.form.setPhotos(
    opening,
    files.map((file) => ({ uri: file.uri })),
  );
  if (how === 'replace') flow.replace(AppRoutes.safetyObservationFormPage);
  else flow.push(AppRoutes.safetyObservationFormPage);
}
