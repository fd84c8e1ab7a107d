import { RequestModel } from '../../../common/base/request_model';
import { RequestNotSentError } from '../../../common/network/client_errors';
import type { Maybe } from '../../../common/network/request_fields';
import { LocationUtils } from '../../../common/utils/location_utils';
import { CreateToolboxTrainingRequestModel } from '../request_models/create_toolbox_training_request_model';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import { ToolboxTrainingDocumentsAndInstructionsRequestModel } from '../request_models/toolbox_training_documents_and_instructions_request_model';
import { ToolboxTrainingRequestModel } from '../request_models/toolbox_training_request_model';
import { ToolboxTrainingReviewersRequestModel } from '../request_models/toolbox_training_reviewers_request_model';
import { localIsoString } from '../../work_permit/utils/local_time';
import { type CloseTBTReviewer, closeTBTForm, createTBTForm } from './toolbox_training_bodies';

export const NO_TBT_LOCATION_MESSAGE =
  'This toolbox training has no location. Turn on location and try again.';

export interface ToolboxTrainingListArguments {
  limit?: Maybe<number>;
  skip?: Maybe<number>;
  toolboxtrainingCode?: Maybe<string>;
  activityid?: Maybe<string>;
  fromdate?: Maybe<string>;
  todate?: Maybe<string>;
  status?: Maybe<string>;
  uuid?: Maybe<string>;
  toolboxTrainingId?: Maybe<string>;
  isAllTab?: Maybe<boolean>;
  isCreator?: Maybe<boolean>;
}

export interface TraineeFilterArguments {
  contractorFirmCode?: Maybe<string>;
  tbtTraineeCategoryCode?: Maybe<string[]>;
  tradeCode?: Maybe<string>;
}

function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Makes the stamped requests of toolbox trainings. Every builder fails when signed out. */
export class ToolboxTrainingRequestBuilder {
  /** An empty search text counts as none; no `isAllTab` counts as false. */
  async getToolboxTrainingListRequestModel(
    args: ToolboxTrainingListArguments = {},
  ): Promise<RequestModel<ToolboxTrainingRequestModel>> {
    const model = new ToolboxTrainingRequestModel();
    Object.assign(model, args);
    model.toolboxtrainingCode =
      args.toolboxtrainingCode === '' ? undefined : args.toolboxtrainingCode;
    model.isAllTab = args.isAllTab ?? false;
    await model.setAuth();
    return new RequestModel(model);
  }

  async getTBTInstructionsAndDocumentsRequestModel(
    activityId?: Maybe<string>,
  ): Promise<RequestModel<ToolboxTrainingDocumentsAndInstructionsRequestModel>> {
    const model = new ToolboxTrainingDocumentsAndInstructionsRequestModel();
    model.activityId = activityId;
    await model.setAuth();
    return new RequestModel(model);
  }

  async getTBTReviewersRequestModel(
    args: TraineeFilterArguments = {},
  ): Promise<RequestModel<ToolboxTrainingReviewersRequestModel>> {
    const model = new ToolboxTrainingReviewersRequestModel();
    model.contractorFirmCode = args.contractorFirmCode;
    model.tradeCode = args.tradeCode;
    model.tbtTraineeCategoryCode = args.tbtTraineeCategoryCode;
    await model.setAuth();
    return new RequestModel(model);
  }

  /**
   * The create request of a training (a new one, or a queued one being uploaded). A maker
   * location without an address is looked up from its coordinates (the request goes without
   * the address when that fails); a record without coordinates is refused. A new training is
   * stamped now, as it is sent: it goes online, at this moment, whatever its preview said. A
   * queued one keeps its offline stamps; its sync time is the moment of sending, unless the
   * upload gives the one it keeps for its attempt (`syncDateTime`), with the names of its
   * photos (`fileName`), so that the attempt sent again is the same body.
   */
  async getCreateTBTRequestModel(
    record: CreateToolboxTrainingModel,
    options: { isUpload?: boolean; syncDateTime?: string; fileName?: () => string } = {},
  ): Promise<RequestModel<CreateToolboxTrainingRequestModel>> {
    const geolocation = record.createrDetails?.geolocation;
    const latitude = coordinate(geolocation?.latitude);
    const longitude = coordinate(geolocation?.longitude);
    if (!geolocation || latitude === undefined || longitude === undefined)
      throw new RequestNotSentError(NO_TBT_LOCATION_MESSAGE);
    if (!geolocation.locationAddress) {
      const address = await LocationUtils.getAddress(
        latitude,
        longitude,
        coordinate(geolocation.altitude),
      );
      if (address) geolocation.locationAddress = address;
    }
    const now = localIsoString(new Date());
    const isUpload = options.isUpload ?? false;
    const sent = isUpload
      ? record
      : { ...record, isOffline: false, createdAtOffline: now, syncDateTime: now };
    const form = await createTBTForm(sent, options.syncDateTime ?? now, options.fileName);
    const model = new CreateToolboxTrainingRequestModel(form, true, sent, undefined, isUpload);
    await model.setAuth();
    return new RequestModel(model);
  }

  /** The reviewer's close of a training, dated the moment it is built. */
  async getCloseTBTRequestModel(
    toolboxTrainingId: string,
    comments: string,
    reviewerDetails: CloseTBTReviewer,
  ): Promise<RequestModel<CreateToolboxTrainingRequestModel>> {
    const form = closeTBTForm({
      comments,
      closedDate: localIsoString(new Date()),
      reviewerDetails,
    });
    const model = new CreateToolboxTrainingRequestModel(form, false, undefined, toolboxTrainingId);
    await model.setAuth();
    return new RequestModel(model);
  }
}
