import { AppRoutes } from '../../../../common/utils/route_names';
import type { CustomCameraAndImagePickerArgs } from '../../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../../common/custom_widgets/camera/picture_file';
import type { Flow } from '../../../../common/base/flow';
import type { IncidentReportProvider } from '../../provider/incident_report_provider';

/** Most photos a new report takes. */
export const MAX_INCIDENT_PHOTOS = 5;

/**
 * Starts a new report as a flow of the screen it was started on: a fresh report, the device's
 * location (none ends here), then the camera for up to five photos (leaving it without any
 * ends here), then the form. From the list the form takes the list's own place; from the
 * dashboard it opens over it. Once the user has left that screen, nothing more happens.
 */
export async function startIncidentReport(
  flow: Flow,
  provider: IncidentReportProvider,
  opensFrom: 'list' | 'dashboard',
): Promise<void> {
  provider.clearData();
  const location = await flow.step(provider.checkLocationPermission(flow));
  if (!location) return;
  const args: CustomCameraAndImagePickerArgs = {
    maxCount: MAX_INCIDENT_PHOTOS,
    files: [...provider.report.state.photos],
    singleReplace: false,
  };
  const files = await flow.openForResult<PictureFile[]>(
    AppRoutes.newCustomCameraAndImagePicker,
    args,
  );
  if (!files) return;
  provider.replaceIncidentPhotoList(files);
  if (opensFrom === 'list') flow.replace(AppRoutes.incidentReportFormScreen);
  else flow.push(AppRoutes.incidentReportFormScreen);
}
