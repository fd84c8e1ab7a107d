import {
  type AnswerCache,
  masterListRoads,
  masterListUseCase,
  requestMasterListRoads,
} from '../../../common/base/master_list_roads';
import type { ReviewerApiModel, TraineeApiModel } from '../api_models/candidate_api_models';
import type {
  ToolboxTrainingDocumentsApiModel,
  ToolboxTrainingInstructionsApiModel,
} from '../api_models/master_data_api_models';
import { HiveTBTService as Hive } from '../hive_service/hive_tbt_service';
import type { TBTReviewersMapper, TBTTraineesMapper } from '../mapper/candidate_mappers';
import type {
  ToolboxTrainingActivityMapper,
  ToolboxTrainingDocumentsMapper,
  ToolboxTrainingInstructionsMapper,
} from '../mapper/master_data_mappers';
import type { ToolboxTrainingRepository } from '../repository/toolbox_training_repository';
import type { ToolboxTrainingDocumentsAndInstructionsRequestModel } from '../request_models/toolbox_training_documents_and_instructions_request_model';
import type { ToolboxTrainingRequestModel } from '../request_models/toolbox_training_request_model';
import type { ToolboxTrainingReviewersRequestModel } from '../request_models/toolbox_training_reviewers_request_model';
import type { ReviewerUiModel, TBTTraineeUiModel } from '../ui_models/candidate_ui_models';
import type {
  ToolboxTrainingActivitiesUiModel,
  ToolboxTrainingDocumentsUiModel,
  ToolboxTrainingInstructionsUiModel,
} from '../ui_models/master_data_ui_models';

type Instructions = ToolboxTrainingDocumentsAndInstructionsRequestModel;
type Candidates = ToolboxTrainingReviewersRequestModel;
type Repository = ToolboxTrainingRepository;

/** A cache that keeps answers only when `keep` holds, reading through `narrow`. */
function cacheOf<A>(
  cache: AnswerCache<A>,
  keep: boolean,
  narrow: (answer: A | undefined) => A | undefined = (answer) => answer,
): AnswerCache<A> {
  return {
    get: async (projectCode) => narrow(await cache.get(projectCode)),
    put: (projectCode, answer) => (keep ? cache.put(projectCode, answer) : Promise.resolve()),
  };
}

/** The kept trainees of the firm and trade the request names (all when it names none). */
function narrowTrainees(request: Candidates) {
  return (answer: TraineeApiModel | undefined): TraineeApiModel | undefined =>
    answer && {
      ...answer,
      data: answer.data?.filter(
        (trainee) =>
          (!request.contractorFirmCode ||
            trainee.contractorFirmDetails?.contractorFirmCode === request.contractorFirmCode) &&
          (!request.tradeCode || trainee.trade?.tradeCode === request.tradeCode),
      ),
    };
}

/**
 * The module's master lists, one row each: the server's operation, its mapper's reading and
 * the box its answers are kept in per project.
 */
const TOOLBOX_MASTER_LISTS = {
  /** The project's activities; kept per project for offline forms. */
  activities: (repository: Repository, mapper: ToolboxTrainingActivityMapper) =>
    masterListRoads({
      fetch: (request: ToolboxTrainingRequestModel) =>
        repository.getToolboxTrainingActivities(request),
      map: (answer, status): ToolboxTrainingActivitiesUiModel =>
        mapper.getToolboxTrainingActivityMapper(status, answer),
      cache: { get: Hive.getTBTActivities, put: Hive.putTBTActivities },
    }),
  /**
   * The instructions of one activity, or of every activity without one. Only an answer for
   * every activity is kept: a per-activity answer never replaces the project's full list, so
   * every activity stays offered offline once the project was loaded online. Offline the kept
   * list is narrowed to the activity asked for.
   */
  instructions: (repository: Repository, mapper: ToolboxTrainingInstructionsMapper) =>
    requestMasterListRoads((request: Instructions) => ({
      fetch: (sent) => repository.getToolboxTrainingInstructions(sent),
      map: (
        answer: ToolboxTrainingInstructionsApiModel | undefined,
        status,
      ): ToolboxTrainingInstructionsUiModel =>
        mapper.getToolboxTrainingInstructionsMapper(request.activityId, status, answer),
      cache: cacheOf(
        { get: Hive.getTBTInstructions, put: Hive.putTBTInstructions },
        !request.activityId,
      ),
    })),
  /** The documents of one activity, or of every activity; kept as the instructions are. */
  documents: (repository: Repository, mapper: ToolboxTrainingDocumentsMapper) =>
    requestMasterListRoads((request: Instructions) => ({
      fetch: (sent) => repository.getToolboxTrainingDocuments(sent),
      map: (
        answer: ToolboxTrainingDocumentsApiModel | undefined,
        status,
      ): ToolboxTrainingDocumentsUiModel =>
        mapper.getToolboxTrainingDocumentsMapper(request.activityId, status, answer),
      cache: cacheOf({ get: Hive.getTBTDocuments, put: Hive.putTBTDocuments }, !request.activityId),
    })),
  /** The project's reviewer candidates; kept per project for offline forms. */
  reviewers: (repository: Repository, mapper: TBTReviewersMapper) =>
    masterListRoads({
      fetch: (request: Candidates) => repository.getReviewersForTBT(request),
      map: (answer: ReviewerApiModel | undefined, status): ReviewerUiModel =>
        mapper.getTBTReviewersMapper(answer, status),
      cache: { get: Hive.getTBTReviewers, put: Hive.putTBTReviewers },
    }),
  /**
   * The project's trainees, narrowed by firm and trade when asked. Only the unfiltered list is
   * kept, so a filtered answer never shrinks what is offered offline; offline the kept list is
   * narrowed on the device by the same firm and trade.
   */
  trainees: (repository: Repository, mapper: TBTTraineesMapper) =>
    requestMasterListRoads((request: Candidates) => ({
      fetch: (sent) => repository.getTraineesList(sent),
      map: (answer: TraineeApiModel | undefined, status): TBTTraineeUiModel =>
        mapper.getTBTTraineesMapper(status, answer, request.tbtTraineeCategoryCode),
      cache: cacheOf(
        { get: Hive.getTBTTrainees, put: Hive.putTBTTrainees },
        !request.contractorFirmCode && !request.tradeCode,
        narrowTrainees(request),
      ),
    })),
};

export class GetToolboxTrainingActivitiesUseCase extends masterListUseCase(
  TOOLBOX_MASTER_LISTS.activities,
) {}
export class GetToolboxTrainingInstructionsUseCase extends masterListUseCase(
  TOOLBOX_MASTER_LISTS.instructions,
) {}
export class GetToolboxTrainingDocumentsUseCase extends masterListUseCase(
  TOOLBOX_MASTER_LISTS.documents,
) {}
export class GetTBTReviewersUseCase extends masterListUseCase(TOOLBOX_MASTER_LISTS.reviewers) {}
export class GetTBTTraineeUseCase extends masterListUseCase(TOOLBOX_MASTER_LISTS.trainees) {}
