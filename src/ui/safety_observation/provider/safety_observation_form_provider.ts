import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import type { CreateSafetyObservationModel } from '../request_models/create_safety_observation_model';
import { prepareCreateSafetyObservationData } from './create_record_preparation';
import { SafetyObservationPeopleProvider } from './safety_observation_people_provider';
import { NO_LOCATION_MESSAGE } from './safety_observation_provider_state';

const CREATED_TITLE = 'Safety Actionable Created Successfully !';

/**
 * The form of a new safety actionable: its fields and choices, the location that starts it,
 * the record the preview shows and its creation.
 */
export class SafetyObservationFormProvider extends SafetyObservationPeopleProvider {
  async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    return this.whileLoading(true, () => this.readDeviceLocation());
  }

  onTypeChange(choice: CommonDropDownModel | undefined): CommonDropDownModel | undefined {
    this.selectedType = choice;
    this.notifyListeners();
    return choice;
  }

  onRiskLevelChange(choice: CommonDropDownModel | undefined): CommonDropDownModel | undefined {
    this.selectedRiskLevel = choice;
    this.notifyListeners();
    return choice;
  }

  onSourceOfObservationChange(
    choice: CommonDropDownModel | undefined,
  ): CommonDropDownModel | undefined {
    this.selectedSourceOfObservation = choice;
    this.notifyListeners();
    return choice;
  }

  /** The details as typed; "Preview" keeps them trimmed. */
  updateDetails(text: string): void {
    this.details = text;
  }

  /** The location of breach, kept trimmed when "Preview" is pressed. */
  updateLocation(text: string): void {
    this.location = text;
  }

  updateSelectedAreas(isMainArea: boolean, ticked: CheckBoxListTileModel[]): void {
    if (isMainArea) this.selectedMainAreaList = ticked;
    else this.selectedSubAreaList = ticked;
  }

  /** The picked turn-around time and the text the form shows for it. */
  setTurnAroundTime(moment: Date, shown: string): void {
    this.turnAroundTimeValue = moment;
    this.turnAroundTime = shown;
    this.notifyListeners();
  }

  /** Prepares the record for the preview and opens it; without a location it stays. */
  async onCreateSafetyActionablePreviewScreen(): Promise<void> {
    const record = await this.whileLoading(true, async () => {
      const location = await this.freshLocation();
      return location && this._prepareCreateSafetyObservationData(location);
    });
    if (!record) {
      Toast.showAsToast(NO_LOCATION_MESSAGE, 2);
      return;
    }
    this.createSafetyObservationModel = record;
    this.notifyListeners();
    AppNavigator.get().push(AppRoutes.safetyObservationPreviewPage);
  }

  /**
   * Sends the new actionable, prepared afresh with a location read for this submission.
   * A second call while one runs sends nothing; once the server took it (any 2xx answer) the
   * success screen replaces the form, so it is never offered again.
   */
  async createSafetyActionable(): Promise<void> {
    await this.submitWrite(
      CREATED_TITLE,
      async () => {
        const location = await this.freshLocation();
        if (!location) {
          Toast.showAsToast(NO_LOCATION_MESSAGE, 2);
          return undefined;
        }
        const request =
          await this.safetyObservationListRequestBuilder.getCreateSafetyObservationRequestModel(
            this._prepareCreateSafetyObservationData(location),
            this.incidentPhotoList.map((photo) => photo.uri),
          );
        return this.createSafetyObservationUseCase.execute(request);
      },
      (message) => Toast.showAsToast(message, 2),
    );
  }

  /** Reads the device's location for one record; a failed read is none. */
  private async freshLocation(): Promise<UserLocationDetails | undefined> {
    try {
      const location = await new LocationUtils().getLocationDetails();
      return location && location.latitude !== undefined && location.longitude !== undefined
        ? location
        : undefined;
    } catch {
      return undefined;
    }
  }

  private _prepareCreateSafetyObservationData(
    location: UserLocationDetails,
  ): CreateSafetyObservationModel {
    const appData = AppData.instance();
    return prepareCreateSafetyObservationData(
      {
        details: this.details,
        location: this.location,
        turnAroundTime: this.turnAroundTimeValue,
        turnAroundTimeText: this.turnAroundTime,
        comments: this.comments,
        selectedType: this.selectedType,
        selectedRiskLevel: this.selectedRiskLevel,
        selectedSourceOfObservation: this.selectedSourceOfObservation,
        mainAreaOfObservationList: this.mainAreaOfObservationList,
        subAreaOfObservationList: this.subAreaOfObservationList,
        selectedMainAreaList: this.selectedMainAreaList,
        selectedSubAreaList: this.selectedSubAreaList,
        selectedAssignee: this.selectedAssigneeList[0] ?? this.selectedAssignee,
        selectedInformedList: this.selectedInformedList,
        selectedInvolvedList: this.selectedInvolvedList,
      },
      location,
      appData.user,
      appData.userId,
      appData.projectName,
    );
  }
}
