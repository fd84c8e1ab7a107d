import { AppRoutes } from '../../../../common/utils/route_names';
import type { CustomCameraAndImagePickerArgs } from '../../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../../common/custom_widgets/camera/picture_file';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { openForResult } from '../../../../common/utils/open_for_result';
import type { IncidentReportProvider } from '../../provider/incident_report_provider';

/** Most photos a new report takes. */
export const MAX_INCIDENT_PHOTOS = 5;

/**
 * Starts a new report: a fresh report, the device's location (none ends here), then the camera
 * for up to five photos (leaving it without any ends here), then the form. From the list the
 * form takes the list's place; from the dashboard it opens over it.
 */
export async function startIncidentReport(
  provider: IncidentReportProvider,
  opensFrom: 'list' | 'dashboard',
): Promise<void> {
  provider.clearData();
  const location = await provider.checkLocationPermission();
  if (!location) return;
  const args: CustomCameraAndImagePickerArgs = {
    maxCount: MAX_INCIDENT_PHOTOS,
    files: [...provider.report.state.photos],
    singleReplace: false,
  };
  const files = await openForResult<PictureFile[]>(AppRoutes.newCustomCameraAndImagePicker, args);
  if (!files) return;
  provider.replaceIncidentPhotoList(files);
  if (opensFrom === 'list') AppNavigator.get().replace(AppRoutes.incidentReportFormScreen);
  else AppNavigator.get().push(AppRoutes.incidentReportFormScreen);
}
