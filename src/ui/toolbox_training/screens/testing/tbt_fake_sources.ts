// Test support: the provider's collaborators answered from a fixture's fields, each load
// through `HeldAnswers` so a test can hold its answers back.
import { MultipartForm } from '../../../../common/network/multipart_form';
import { RequestModel } from '../../../../common/base/request_model';
import { ResponseModel } from '../../../../common/base/response_model';
import { CommonResponseUiModel } from '../../../../common/common_models/common_response_ui_model';
import type { WorkPermitListDataUiModel } from '../../../work_permit/ui_models/work_permit_list_ui_model';
import { DATA_NOT_FOUND } from '../../mapper/master_data_mappers';
import type { ToolboxTrainingProviderDeps } from '../../provider/toolbox_training_provider';
import type { TraineeFilterChoice } from '../../provider/trainee_filter_lists';
import type { CloseTBTReviewer } from '../../request_builder/toolbox_training_bodies';
import type { TraineeFilterArguments } from '../../request_builder/toolbox_training_request_builder';
import type { CreateToolboxTrainingModel } from '../../request_models/create_toolbox_training_model';
import {
  type ReviewerDataUiModel,
  ReviewerUiModel,
  type TBTTraineeDataUiModel,
  TBTTraineeUiModel,
} from '../../ui_models/candidate_ui_models';
import {
  type ToolboxActivityDataUiModel,
  ToolboxTrainingActivitiesUiModel,
  ToolboxTrainingDocumentsUiModel,
  ToolboxTrainingInstructionsUiModel,
  type ToolboxtrainingDocumentsDataUiModel,
  type ToolboxtrainingInstructionsDataUiModel,
} from '../../ui_models/master_data_ui_models';
import {
  type ToolboxTrainingDetailsDataUiModel,
  ToolboxTrainingDetailsUiModel,
} from '../../ui_models/toolbox_training_details_ui_model';
import type { HeldAnswers } from './held_answers';

/** What the fakes answer; a test sets the fields before the load is asked. */
export interface FakeTbtData {
  /**
   * The fakes reach this through the data function on each load, so holding and releasing on this
   * object affects them directly.
   */
  held: HeldAnswers;
  /** What a details load answers; without it the load fails. */
  detailsAnswer?: ToolboxTrainingDetailsDataUiModel;
  activities: ToolboxActivityDataUiModel[];
  reviewers: ReviewerDataUiModel[];
  /** The project's trainees; a request's categories narrow them as the mapper does. */
  trainees: TBTTraineeDataUiModel[];
  /** While set, trainee loads fail with this message. */
  traineesFailWith?: string;
  /** While set, the reviewer and instruction loads fail with this message. */
  reviewersFailWith?: string;
  /**
   * Separate from the reviewers' message, so either load can fail while the other succeeds.
   */
  instructionsFailWith?: string;
  /** While set, the activity loads fail with this message. */
  activitiesFailWith?: string;
  instructions: ToolboxtrainingInstructionsDataUiModel[];
  documents: ToolboxtrainingDocumentsDataUiModel[];
  permits: WorkPermitListDataUiModel[];
  trades: TraineeFilterChoice[];
  firms: TraineeFilterChoice[];
  /** The trainee requests asked, in order. */
  traineeRequests: TraineeFilterArguments[];
  /** The closes sent, in order. */
  closes: { trainingId: string; comments: string; reviewer: CloseTBTReviewer }[];
  /** The trainings sent, in order. */
  creates: CreateToolboxTrainingModel[];
  /** The trainings queued on the device, as the queue answers them. */
  queued: CreateToolboxTrainingModel[];
  /** The queued trainings deleted, by uuid. */
  deleted: string[];
}

/** A list answered as the mappers answer it: without rows, "Data Not Found". */
function list<M extends { data: R[]; isSuccess: boolean; message: string }, R>(
  model: M,
  rows: R[],
): M {
  // Copies each row, so ticking an answered row does not mark the fixture's own. The copy is
  // shallow: nested objects such as profilePic are still shared.
  model.data = rows.map((row) => ({ ...row }));
  // An empty list counts as not successful even though the response around it is a success. The
  // trainee load below overrides this.
  model.isSuccess = rows.length > 0;
  if (rows.length === 0) model.message = DATA_NOT_FOUND;
  return model;
}

/**
 * Gives a plain function the shape of a use case, and unwraps the request so that the fakes see
 * its data alone.
 */
const executes = <R, A>(answer: (request: R) => Promise<A>) => ({
  execute: (request: RequestModel<R>) => answer(request.data),
});

/** The provider's collaborators over `data`, read when each load is asked. */
export function fakeTbtSources(data: () => FakeTbtData): ToolboxTrainingProviderDeps {
  // Looked up on each call and not kept, so a fixture may replace its fields after the sources are
  // built.
  const held = () => data().held;
  const ok = <T>(model: T) => ResponseModel.success(model);
  // The requests carry their arguments as plain data, which lets the fakes below read back what
  // the provider asked for.
  const builder = {
    getToolboxTrainingListRequestModel: async (args: object = {}) => new RequestModel(args),
    getTBTInstructionsAndDocumentsRequestModel: async (activityId?: string) =>
      new RequestModel({ activityId }),
    getTBTReviewersRequestModel: async (args: TraineeFilterArguments = {}) =>
      new RequestModel(args),
    // The kind tag lets the shared write use case tell a new training from a close.
    getCreateTBTRequestModel: async (record: CreateToolboxTrainingModel) =>
      new RequestModel({ kind: 'create', record, formData: new MultipartForm() }),
    getCloseTBTRequestModel: async (
      trainingId: string,
      comments: string,
      reviewer: CloseTBTReviewer,
    ) => new RequestModel({ kind: 'close', trainingId, comments, reviewer }),
  };
  // Both writes go through one use case; checking kind narrows the request to the fields of that
  // write.
  type Write =
    | { kind: 'create'; record: CreateToolboxTrainingModel }
    | { kind: 'close'; trainingId: string; comments: string; reviewer: CloseTBTReviewer };
  const sources = {
    toolboxTrainingRequestBuilder: builder,
    workPermitRequestBuilder: { getWorkpermitList: async () => new RequestModel({}) },
    getToolboxTrainingUseCase: executes(async () => ResponseModel.failure('Not in this test')),
    getOfflineCreatedTBTUseCase: executes(async () => ok([...data().queued])),
    deleteOfflineTBTUseCase: executes((request: { uuid?: string }) => {
      const uuid = request.uuid ?? '';
      // Logged before the answer is asked for, so a test can see the delete even while its answer
      // is held back.
      data().deleted.push(uuid);
      return held().answer('delete', () => {
        // Builds a new array without the deleted uuid: with u1 and u2 queued, deleting u1 leaves
        // u2. An unknown uuid leaves the same records.
        data().queued = data().queued.filter((record) => record.uuid !== uuid);
        return ok([...data().queued]);
      });
    }),
    toolboxTrainingDetailsUseCase: executes((request: { toolboxTrainingId?: string }) =>
      held().answer('details', () => {
        const model = new ToolboxTrainingDetailsUiModel();
        const details = data().detailsAnswer;
        // Without a details answer the model is not used, and the load fails with a message that
        // names the requested training.
        model.isDataAvailable = details !== undefined;
        model.toolboxTrainingDetails = details && { ...details };
        return details
          ? ok(model)
          : ResponseModel.failure(
              `There was an error while processing your request. (${request.toolboxTrainingId})`,
            );
      }),
    ),
    getToolboxTrainingActivitiesUseCase: executes(() =>
      held().answer('activities', () => {
        // Checked before the list is built, so a set message wins over any activities in the
        // fixture.
        const failure = data().activitiesFailWith;
        if (failure !== undefined)
          return ResponseModel.failure<ToolboxTrainingActivitiesUiModel>(failure);
        return ok(list(new ToolboxTrainingActivitiesUiModel(), data().activities));
      }),
    ),
    getToolboxTrainingInstructionsUseCase: executes(() =>
      held().answer('instructions', () => {
        const failure = data().instructionsFailWith;
        if (failure !== undefined)
          return ResponseModel.failure<ToolboxTrainingInstructionsUiModel>(failure);
        return ok(list(new ToolboxTrainingInstructionsUiModel(), data().instructions));
      }),
    ),
    getToolboxTrainingDocumentsUseCase: executes(() =>
      held().answer('documents', () =>
        ok(list(new ToolboxTrainingDocumentsUiModel(), data().documents)),
      ),
    ),
    getTBTReviewersUseCase: executes(() =>
      held().answer('reviewers', () => {
        const failure = data().reviewersFailWith;
        if (failure !== undefined) return ResponseModel.failure<ReviewerUiModel>(failure);
        return ok(list(new ReviewerUiModel(), data().reviewers));
      }),
    ),
    getTBTTraineeUseCase: executes((request: TraineeFilterArguments) => {
      // Logs a copy when the request is made, including requests whose answer is held back or
      // fails. Later changes to the request's own fields do not alter the log.
      data().traineeRequests.push({ ...request });
      return held().answer('trainees', () => {
        const failure = data().traineesFailWith;
        if (failure !== undefined) return ResponseModel.failure<TBTTraineeUiModel>(failure);
        const categories = request.tbtTraineeCategoryCode;
        // Missing or empty categories keep all rows. With ['STAFF'], a LABOUR row is dropped and a
        // STAFF row stays; a row without a category matches none of the usual codes.
        const rows = data().trainees.filter(
          (row) => !categories?.length || categories.includes(row.category ?? ''),
        );
        const model = list(new TBTTraineeUiModel(), rows);
        // Undoes what list sets for no rows: an empty trainee list is still a success, though it
        // keeps the "Data Not Found" message.
        model.isSuccess = true;
        return ok(model);
      });
    }),
    getOfflineWorkPermitUseCase: executes(() =>
      held().answer('permits', () => ok({ data: data().permits, isSuccess: true, message: '' })),
    ),
    traineeTradesLoad: { load: () => held().answer('trades', () => ok(data().trades)) },
    traineeContractorFirmsLoad: { load: () => held().answer('firms', () => ok(data().firms)) },
    createTBTUseCase: executes((request: Write) => {
      // One success response serves both kinds of write, since neither returns data of its own.
      const saved = ok(new CommonResponseUiModel({ success: true, responseMessage: '' }));
      if (request.kind === 'close') {
        const { trainingId, comments, reviewer } = request;
        // Logged before the answer, so it counts closes sent and not closes confirmed.
        data().closes.push({ trainingId, comments, reviewer });
        return held().answer('close', () => saved);
      }
      data().creates.push(request.record);
      // A create waits under its own name, so a test can hold it back without also holding closes.
      return held().answer('create', () => saved);
    }),
  };
  // The fakes stand in for the real collaborators; the parts reach only what is given here.
  return sources as unknown as ToolboxTrainingProviderDeps;
}
