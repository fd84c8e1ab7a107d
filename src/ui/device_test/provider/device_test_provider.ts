import type { UserLocationDetails } from '../../../common/utils/location_utils';
import { LocationUtils } from '../../../common/utils/location_utils';
import { BaseProvider } from '../../../common/base/base_provider';
import type { UserQuestions } from '../../../common/base/user_questions';
import type { PermissionStatusModel } from '../../../common/common_models/permission_status_model';
import { AppVersionDetails } from '../../../common/utils/app_version_details';
import { PermissionUtils } from '../../../common/utils/permission_utils';
import { devicePlatform } from '../../../common/utils/platform/device_platform';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { deviceInformation } from '../platform/device_information';
import { deviceTestChannel } from '../platform/device_test_channel';
import { figuresFromBytes, figuresFromChannel, GIGABYTE_DIVISOR } from '../utils/memory_figures';
import {
  DeviceDetailsKeys as Keys,
  PLATFORM_VERSION_FAILED,
  type DeviceDetails,
} from './device_details_keys';

/** The device test's readings: device figures, permissions and the location. */
export class DeviceTestProvider extends BaseProvider {
  static override readonly holderName: string = 'DeviceTestProvider';

  readonly gigabyteDivisor = GIGABYTE_DIVISOR;
  deviceDetails: DeviceDetails = {};
  permissionStatus: PermissionStatusModel | undefined;
  location: UserLocationDetails | undefined;

  /** Reads the device's figures (Android only; elsewhere the record stays as it is). */
  async initPlatformState(): Promise<void> {
    let appVersion: string | undefined;
    try {
      appVersion = await AppVersionDetails.getAppVersion();
    } catch {
      appVersion = undefined;
    }
    if (devicePlatform.get().os !== 'android') {
      this.notifyListeners();
      return;
    }
    try {
      const facts = await deviceInformation.get().read();
      const figures =
        figuresFromChannel(await deviceTestChannel.get().memoryDetails()) ??
        figuresFromBytes(facts);
      this.deviceDetails = {
        [Keys.brand]: toBeginningOfSentence(facts.brand),
        [Keys.device]: toBeginningOfSentence(facts.deviceName),
        [Keys.manufacturer]: toBeginningOfSentence(facts.manufacturer),
        [Keys.model]: toBeginningOfSentence(facts.modelName),
        [Keys.osVersion]: facts.osVersion,
        [Keys.appVersion]: appVersion,
        [Keys.totalStorage]: figures.totalStorage,
        [Keys.freeStorage]: figures.freeStorage,
        [Keys.usedStorage]: figures.usedStorage,
        [Keys.totalMemory]: figures.totalMemory,
        [Keys.freeMemory]: figures.freeMemory,
      };
    } catch {
      this.deviceDetails = { [Keys.error]: PLATFORM_VERSION_FAILED };
    }
    this.notifyListeners();
  }

  /**
   * Reads the storage and location permissions and whether the location service is on; the
   * storage permission's settings dialog is asked through `questions`, the flow of the screen
   * that wants the answer.
   */
  async checkAppPermissions(questions: UserQuestions): Promise<void> {
    try {
      const isStorageGranted =
        (await new PermissionUtils(questions).handleStoragePermission()) === true;
      const permission = await geolocationService.get().checkPermission();
      const isLocationServiceEnabled = await geolocationService.get().isLocationServiceEnabled();
      this.permissionStatus = {
        isStorageGranted,
        isLocationPermissionGranted: permission !== 'denied' && permission !== 'deniedForever',
        isLocationServiceEnabled,
      };
    } catch {
      this.permissionStatus = undefined;
    }
    this.notifyListeners();
  }

  /**
   * Reads and holds the device's location; its dialogs (permission, location service, Retry)
   * are asked through `questions`, the flow of the screen that wants it, so a read that fails
   * after the user left ends quietly.
   */
  async checkLocationPermission(
    questions: UserQuestions,
  ): Promise<UserLocationDetails | undefined> {
    this.notifyListeners();
    try {
      this.location = await new LocationUtils().getLocationDetails(questions);
    } catch {
      this.location = undefined;
    }
    this.notifyListeners();
    return this.location;
  }
}
