import { AppData } from '../../../common/base/app_data';
import type { ResponseModel } from '../../../common/base/response_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type {
  AssigneeDetails,
  StatusChangeFields,
} from '../request_builder/safety_observation_change_bodies';
import {
  type AssigneesListFormUiModel,
  SafetyObservationDetailsUiModel,
} from '../ui_models/safety_observation_details_ui_model';
import { photoCopy } from './create_record_preparation';
import { SafetyObservationMasterDataProvider } from './safety_observation_master_data_provider';
import {
  type IncidentPhoto,
  NO_LOCATION_MESSAGE,
  type StatusChange,
} from './safety_observation_provider_state';

const CHANGE_SUCCESS_TITLES: Record<StatusChange, string> = {
  RESOLVED: 'Safety Actionable Resolved Successfully !',
  CLOSED: 'Safety Actionable Closed Successfully !',
  REOPEN: 'Safety Actionable Reopened Successfully !',
};
const REASSIGNED_TITLE = 'Assignee Reassigned Successfully !';

function decimal(value: number | undefined): string | undefined {
  return value === undefined || !Number.isFinite(value) ? undefined : String(value);
}

/**
 * The opened safety actionable and what can be done to it: its details, the pending action's
 * comment and signature, resolve, close and reopen, and the reassignment.
 */
export class SafetyObservationDetailsProvider extends SafetyObservationMasterDataProvider {
  /** Loads one actionable; only the latest request's answer is kept. */
  async getSafetyObservationDetails(id: string | undefined): Promise<void> {
    const ticket = ++this.tickets.details;
    const fresh = new SafetyObservationDetailsUiModel();
    this.safetyObservationDetailsUiModel = fresh;
    this.detailsFailure = undefined;
    await this.whileLoading(false, async () => {
      let answer: ResponseModel<SafetyObservationDetailsUiModel>;
      try {
        const request =
          await this.safetyObservationListRequestBuilder.getSafetyObservationDetailsRequestModel(
            id,
          );
        answer = await this.safetyObservationDetailsUseCase.execute(request);
      } catch (error) {
        // A request that could not be made (no session, no project) says why.
        answer = ErrorBuilder.build<SafetyObservationDetailsUiModel>(error);
      }
      if (ticket !== this.tickets.details) return;
      if (answer.isSuccess === true && answer.data?.data) {
        this.safetyObservationDetailsUiModel = answer.data;
      } else {
        this.safetyObservationDetailsUiModel.resultSuccess = false;
        this.detailsFailure = answer.message?.trim() || GENERIC_ERROR_MESSAGE;
      }
    });
  }

  /** The signed-in user's id, which decides who is the current assignee. */
  get signedInUserId(): string | undefined {
    return AppData.instance().user?.id ?? AppData.instance().userId;
  }

  /**
   * Keeps the pad's latest picture and how it was made ("biometric" for a fingerprint capture,
   * "signature" otherwise); a cleared pad or a changed tab leaves none.
   */
  updateDrawSignature(signature: string | undefined, isFingerprint = false): void {
    this.drawSignature = signature;
    this.signatureType =
      signature === undefined ? undefined : isFingerprint ? 'biometric' : 'signature';
    this.notifyListeners();
  }

  /** The comment of the pending action, as typed. */
  updateComments(text: string): void {
    this.comments = text;
  }

  /**
   * Resolves, closes or reopens the actionable with the pending photos, comment and signature
   * and the device's location, read afresh for this submission (a cached fix only while it is
   * recent). On success the success screen replaces the stack; on failure the message is shown
   * and every input stays. A second call while one runs sends nothing.
   */
  async closeSafetyActionable(
    id: string,
    status: StatusChange,
    photos: readonly IncidentPhoto[],
    signature: string,
    signatureType: 'biometric' | 'signature' | undefined,
  ): Promise<void> {
    const toast = (message: string) => Toast.showAsToast(message, 2);
    await this.submitWrite(
      CHANGE_SUCCESS_TITLES[status],
      async () => {
        // A change is stamped with where it was made; without a location nothing is sent.
        const location = await this.readDeviceLocation();
        if (!location) {
          toast(NO_LOCATION_MESSAGE);
          return undefined;
        }
        const fields: StatusChangeFields = {
          status,
          comments: (this.comments ?? '').trim(),
          signature,
          signatureType: signatureType ?? 'signature',
          geolocation: {
            locationAddress: location.address,
            latitude: decimal(location.latitude),
            longitude: decimal(location.longitude),
            altitude: decimal(location.altitude),
          },
        };
        const request =
          await this.safetyObservationListRequestBuilder.createCloseSafetyActionableRequestModel(
            fields,
            id,
            photos.map((photo) => photo.uri),
          );
        return this.postReassigneePeopleUseCase.execute(request);
      },
      toast,
    );
  }

  /** The reassign screen opens with the current assignee chosen and no earlier failure. */
  startReassignment(current: AssigneesListFormUiModel | undefined): void {
    this.selectedAssigneeList = current ? [current] : [];
    this.reassignFailure = undefined;
  }

  /**
   * Hands the actionable to the first chosen assignee, who must differ from the current one.
   * A failure keeps the screen and its choice and is kept in `reassignFailure` for the screen.
   */
  async postReassigneePeople(id: string, currentAssigneeId: string | undefined): Promise<void> {
    const chosen = this.selectedAssigneeList[0];
    const chosenId = chosen?.id;
    if (!chosen || !chosenId || this.isSubmitting) return;
    if (chosenId === currentAssigneeId) {
      this.reassignFailure = 'Please select an assignee other than the current one.';
      this.notifyListeners();
      return;
    }
    this.reassignFailure = undefined;
    await this.submitWrite(
      REASSIGNED_TITLE,
      async () => {
        const request =
          await this.safetyObservationListRequestBuilder.createReAssigneePeopleRequestModel(
            this._prepareReassigneeData({ ...chosen, id: chosenId }),
            id,
          );
        return this.postReassigneePeopleUseCase.execute(request);
      },
      (message) => {
        this.reassignFailure = message;
      },
    );
  }

  private _prepareReassigneeData(
    entry: AssigneesListFormUiModel & { id: string },
  ): AssigneeDetails {
    const firm = entry.contractorFirm;
    return {
      id: entry.id,
      firstName: entry.firstName,
      lastName: entry.lastName,
      designation: entry.designation,
      profilePic: photoCopy(entry.profilePic),
      currentAssignee: true,
      userType: entry.type,
      contractorFirm: firm && {
        contractorFirmName: firm.contractorFirmName,
        ctContactNumber: firm.ctContactNumber,
      },
    };
  }
}
