import { AppData } from '../../../common/base/app_data';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { AppRoutes } from '../../../common/utils/route_names';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type {
  AssigneeDetails,
  StatusChangeFields,
} from '../request_builder/safety_observation_change_bodies';
import type { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import type { CreateSafetyObservationModel } from '../request_models/create_safety_observation_model';
import type { AssigneesListFormUiModel } from '../ui_models/safety_observation_details_ui_model';
import type { CreateSafetyObservationUseCase } from '../use_cases/create_safety_observation_use_case';
import type { PostReassigneePeopleUseCase } from '../use_cases/post_reassignee_people_use_case';
import { photoCopy } from './create_record_preparation';
import { decimal, NO_LOCATION_MESSAGE, readRecordLocation } from './device_location';
import { LoadCount } from './load_count';

/** A picture file of a new actionable or of a pending action. */
export interface IncidentPhoto {
  uri: string;
}

/** The statuses an action of the details screen sends. */
export type StatusChange = StatusChangeFields['status'];

/** What the user gave for a resolve, close or reopen. */
export interface ActionInputs {
  photos: readonly IncidentPhoto[];
  comments: string;
  signature: string;
  signatureType?: 'biometric' | 'signature';
}

const CHANGE_SUCCESS_TITLES: Record<StatusChange, string> = {
  RESOLVED: 'Safety Actionable Resolved Successfully !',
  CLOSED: 'Safety Actionable Closed Successfully !',
  REOPEN: 'Safety Actionable Reopened Successfully !',
};
const REASSIGNED_TITLE = 'Assignee Reassigned Successfully !';
const CREATED_TITLE = 'Safety Actionable Created Successfully !';

const toast = (message: string) => Toast.showAsToast(message, 2);

function reassigneeOf(entry: AssigneesListFormUiModel & { id: string }): AssigneeDetails {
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

/**
 * The writes of safety actionables (create, resolve, close, reopen, reassign), never two at a
 * time. A write the server took (any 2xx answer) shows its success screen over the list; a
 * refused one says why and leaves every input where it was.
 */
export class SafetyActionableWrites {
  /** A write is on its way; a second one is not sent. */
  isSubmitting = false;
  /** The answer of the last write. */
  commonResponseUiModel?: CommonResponseUiModel;
  readonly loads: LoadCount;

  constructor(
    private readonly requests: SafetyObservationListRequestBuilder,
    private readonly changeUseCase: PostReassigneePeopleUseCase,
    private readonly createUseCase: CreateSafetyObservationUseCase,
    changed: () => void,
  ) {
    this.loads = new LoadCount(changed);
  }

  /**
   * Resolves, closes or reopens the actionable with the inputs given and the device's location
   * read for this submission; without a location nothing is sent.
   */
  changeStatus(id: string, status: StatusChange, inputs: ActionInputs): Promise<void> {
    return this.submit(
      CHANGE_SUCCESS_TITLES[status],
      async () => {
        const location = await readRecordLocation();
        if (!location) {
          toast(NO_LOCATION_MESSAGE);
          return undefined;
        }
        const fields: StatusChangeFields = {
          status,
          comments: inputs.comments.trim(),
          signature: inputs.signature,
          signatureType: inputs.signatureType ?? 'signature',
          geolocation: {
            locationAddress: location.address,
            latitude: decimal(location.latitude),
            longitude: decimal(location.longitude),
            altitude: decimal(location.altitude),
          },
        };
        const request = await this.requests.createCloseSafetyActionableRequestModel(
          fields,
          id,
          inputs.photos.map((photo) => photo.uri),
        );
        return this.changeUseCase.execute(request);
      },
      toast,
    );
  }

  /** Hands the actionable to the assignee given; a refusal's message goes to `onFailure`. */
  reassign(
    id: string,
    assignee: AssigneesListFormUiModel & { id: string },
    onFailure: (message: string) => void,
  ): Promise<void> {
    return this.submit(
      REASSIGNED_TITLE,
      async () => {
        const request = await this.requests.createReAssigneePeopleRequestModel(
          reassigneeOf(assignee),
          id,
        );
        return this.changeUseCase.execute(request);
      },
      onFailure,
    );
  }

  /**
   * Sends a new actionable, prepared by `prepare` with a location read for this submission;
   * without a location nothing is sent.
   */
  create(
    prepare: (location: UserLocationDetails) => {
      record: CreateSafetyObservationModel;
      photos: readonly IncidentPhoto[];
    },
  ): Promise<void> {
    return this.submit(
      CREATED_TITLE,
      async () => {
        const location = await readRecordLocation();
        if (!location) {
          toast(NO_LOCATION_MESSAGE);
          return undefined;
        }
        const { record, photos } = prepare(location);
        const request = await this.requests.getCreateSafetyObservationRequestModel(
          record,
          photos.map((photo) => photo.uri),
        );
        return this.createUseCase.execute(request);
      },
      toast,
    );
  }

  /**
   * Sends one write: `send` answers the server's envelope, or nothing when it sent nothing
   * (and said why itself).
   */
  private async submit(
    successTitle: string,
    send: () => Promise<ResponseModel<CommonResponseUiModel> | undefined>,
    onFailure: (message: string) => void,
  ): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    await this.loads.during(async () => {
      try {
        let answer: ResponseModel<CommonResponseUiModel> | undefined;
        try {
          answer = await send();
        } catch (error) {
          answer = ErrorBuilder.build<CommonResponseUiModel>(error);
        }
        if (!answer) return;
        this.commonResponseUiModel = answer.data;
        if (answer.isSuccess === true) {
          showSuccessScreen(
            successTitle,
            AppRoutes.safetyObservationListScreen,
            AppData.instance().safetyObservationEntitlements,
          );
        } else {
          onFailure(answer.message?.trim() || GENERIC_ERROR_MESSAGE);
        }
      } finally {
        this.isSubmitting = false;
      }
    });
  }
}
