import { installScreenUtilDevices } from '../common/utils/platform/expo/install_screen_util_devices';
import { installWebFeatureDevices } from '../common/utils/platform/expo/install_web_feature_devices';
import { installViewKitDevices } from '../common/utils/platform/expo/install_view_kit_devices';
import { installAttendanceDevices } from '../ui/attendence/platform/expo/install_attendance_devices';
import { installDashboardDevices } from '../ui/dashboard/platform/expo/install_dashboard_devices';

let installed = false;

/**
 * Puts the device services that only the screens past the first one call in place (camera,
 * gallery, signatures, in-app update, the device test, opening addresses, the phones' multipart
 * encoder; on the web also location, permissions and the document picker), once. Until then each slot
 * answers as a device without the service; nothing before the first screen calls them.
 */
export function installFeatureServices(): void {
  if (installed) return;
  installed = true;
  installWebFeatureDevices();
  installScreenUtilDevices();
  installViewKitDevices();
  installDashboardDevices();
  installAttendanceDevices();
}
