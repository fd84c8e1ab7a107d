import { AppData } from '../../../common/base/app_data';
import type { Flow } from '../../../common/base/flow';
import type { RequestModel } from '../../../common/base/request_model';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { formFingerprint } from '../../../common/network/form_fingerprint';
import {
  SaveAttempts,
  sendNewAttempt,
  settleEarlierCreate,
} from '../../../common/network/save_attempts';
import { AppRoutes } from '../../../common/utils/route_names';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type {
  AssigneeDetails,
  StatusChangeFields,
} from '../request_builder/safety_observation_change_bodies';
import type { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import type { CreateSafetyObservationModel } from '../request_models/create_safety_observation_model';
import type { CreateSafetyObservationRequestModel } from '../request_models/create_safety_observation_request_model';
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

/** A form's sendings of its new actionable: one key per unsent actionable. */
export type CreateAttempts = SaveAttempts<RequestModel<CreateSafetyObservationRequestModel>>;

export function newCreateAttempts(): CreateAttempts {
  return new SaveAttempts((request) => formFingerprint(request.data.formData));
}

/** A write that was not sent, and why (said to the user by the write's failure handler). */
interface NotSent {
  notSent: string;
}

/**
 * The writes of safety actionables (create, resolve, close, reopen, reassign), each a step of
 * the flow of the screen that sends it, never two at a time for one record. While that screen
 * is shown, a write the server took (any 2xx answer) shows its success screen over the list and
 * a refused one says why and leaves every input where it was; once it was left, the write
 * still lands and nothing is shown.
 */
export class SafetyActionableWrites {
  /** The records (or "create") whose write is on its way; a second one is not sent. */
  private readonly sending = new Set<string>();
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

  /** A write is on its way. */
  get isSubmitting(): boolean {
    return this.sending.size > 0;
  }

  /** A write of this record is on its way (a second one of it is not sent meanwhile). */
  isSending(id: string): boolean {
    return this.sending.has(id);
  }

  /**
   * Resolves, closes or reopens the actionable with the inputs given and the device's location
   * read for this submission; without a location nothing is sent.
   */
  changeStatus(flow: Flow, id: string, status: StatusChange, inputs: ActionInputs): Promise<void> {
    return this.submit(
      flow,
      id,
      CHANGE_SUCCESS_TITLES[status],
      async () => {
        const location = await readRecordLocation(flow);
        if (!location) return { notSent: NO_LOCATION_MESSAGE };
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
      (message) => flow.toast(message),
    );
  }

  /** Hands the actionable to the assignee given; a refusal's message goes to `onFailure`. */
  reassign(
    flow: Flow,
    id: string,
    assignee: AssigneesListFormUiModel & { id: string },
    onFailure: (message: string) => void,
  ): Promise<void> {
    return this.submit(
      flow,
      id,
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
   * without a location nothing is sent. The form keeps one key per unsent actionable: a sending
   * whose answer was lost goes again as it was, under its key, before anything else; a new body
   * (with a location read for it) goes under a new key once the earlier one was refused.
   */
  create(
    flow: Flow,
    attempts: CreateAttempts,
    prepare: (location: UserLocationDetails) => {
      record: CreateSafetyObservationModel;
      photos: readonly IncidentPhoto[];
    },
  ): Promise<void> {
    const send = (request: RequestModel<CreateSafetyObservationRequestModel>, key: string) => {
      request.data.idempotencyKey = key;
      return this.createUseCase.execute(request);
    };
    return this.submit(
      flow,
      'create',
      CREATED_TITLE,
      async () => {
        const earlier = await settleEarlierCreate(attempts, send);
        if (earlier) return earlier;
        const location = await readRecordLocation(flow);
        if (!location) return { notSent: NO_LOCATION_MESSAGE };
        const { record, photos } = prepare(location);
        const request = await this.requests.getCreateSafetyObservationRequestModel(
          record,
          photos.map((photo) => photo.uri),
        );
        return sendNewAttempt(attempts, request, send);
      },
      (message) => flow.toast(message),
    );
  }

  /**
   * Sends one write of `key` as a step of `flow`: `send` answers the server's envelope, or why
   * it sent nothing. The outcome is told only while the flow's screen is shown.
   */
  private async submit(
    flow: Flow,
    key: string,
    successTitle: string,
    send: () => Promise<ResponseModel<CommonResponseUiModel> | NotSent>,
    onFailure: (message: string) => void,
  ): Promise<void> {
    if (this.sending.has(key)) return;
    this.sending.add(key);
    const sent = this.loads
      .during(async () => {
        try {
          const answer = await send();
          if (!('notSent' in answer)) this.commonResponseUiModel = answer.data;
          return answer;
        } catch (error) {
          return ErrorBuilder.build<CommonResponseUiModel>(error);
        }
      })
      .finally(() => this.sending.delete(key));
    const answer = await flow.step(sent);
    if ('notSent' in answer) {
      flow.act(() => onFailure(answer.notSent));
    } else if (answer.isSuccess === true) {
      showSuccessScreen(
        flow,
        successTitle,
        AppRoutes.safetyObservationListScreen,
        AppData.instance().safetyObservationEntitlements,
      );
    } else {
      flow.act(() => onFailure(answer.message?.trim() || GENERIC_ERROR_MESSAGE));
    }
  }
}
