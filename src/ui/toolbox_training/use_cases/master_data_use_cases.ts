import type { NetworkInfoImpl } from '../../../common/base/network_info';
import type { RequestModel } from '../../../common/base/request_model';
import type { ResponseModel } from '../../../common/base/response_model';
import { UseCase } from '../../../common/base/use_case';
import type { ReviewerApiModel, TraineeApiModel } from '../api_models/candidate_api_models';
import type {
  ToolboxTrainingActivitiesApiModel,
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
import {
  type AnswerCache,
  type MasterList,
  MasterDataUseCase,
} from '../../work_permit/use_cases/master_data_use_case';

type Instructions = ToolboxTrainingDocumentsAndInstructionsRequestModel;
type Candidates = ToolboxTrainingReviewersRequestModel;

interface Outcome {
  isSuccess: boolean;
  message: string;
}

/** One run of a master list whose mapping and keeping depend on the request. */
class MasterDataCall<
  A,
  U extends Outcome,
  P extends { projectCode?: string | null },
> extends MasterDataUseCase<A, U, P> {}

/**
 * A master list whose reading depends on its request (an activity, a firm, a trade): every
 * request runs with its own list, so overlapping loads never map with each other's filter.
 */
abstract class RequestMasterData<
  A,
  U extends Outcome,
  P extends { projectCode?: string | null },
> extends UseCase<P, U> {
  constructor(
    private readonly networkInfo: NetworkInfoImpl,
    private readonly listFor: (request: P) => MasterList<A, U, P>,
  ) {
    super();
  }

  execute(request: RequestModel<P>): Promise<ResponseModel<U>> {
    return new MasterDataCall(this.networkInfo, this.listFor(request.data)).execute(request);
  }
}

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

/** The project's activities; kept per project for offline forms. */
export class GetToolboxTrainingActivitiesUseCase extends MasterDataUseCase<
  ToolboxTrainingActivitiesApiModel,
  ToolboxTrainingActivitiesUiModel,
  ToolboxTrainingRequestModel
> {
  constructor(
    repository: ToolboxTrainingRepository,
    mapper: ToolboxTrainingActivityMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, {
      fetch: (request) => repository.getToolboxTrainingActivities(request),
      map: (answer, status) => mapper.getToolboxTrainingActivityMapper(status, answer),
      cache: { get: Hive.getTBTActivities, put: Hive.putTBTActivities },
    });
  }
}

/**
 * The instructions of one activity, or of every activity without one. Only an answer for
 * every activity is kept: a per-activity answer never replaces the project's full list, so
 * every activity stays offered offline once the project was loaded online. Offline the kept
 * list is narrowed to the activity asked for.
 */
export class GetToolboxTrainingInstructionsUseCase extends RequestMasterData<
  ToolboxTrainingInstructionsApiModel,
  ToolboxTrainingInstructionsUiModel,
  Instructions
> {
  constructor(
    repository: ToolboxTrainingRepository,
    mapper: ToolboxTrainingInstructionsMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, (request) => ({
      fetch: (sent) => repository.getToolboxTrainingInstructions(sent),
      map: (answer, status) =>
        mapper.getToolboxTrainingInstructionsMapper(request.activityId, status, answer),
      cache: cacheOf(
        { get: Hive.getTBTInstructions, put: Hive.putTBTInstructions },
        !request.activityId,
      ),
    }));
  }
}

/** The documents of one activity, or of every activity; kept as the instructions are. */
export class GetToolboxTrainingDocumentsUseCase extends RequestMasterData<
  ToolboxTrainingDocumentsApiModel,
  ToolboxTrainingDocumentsUiModel,
  Instructions
> {
  constructor(
    repository: ToolboxTrainingRepository,
    mapper: ToolboxTrainingDocumentsMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, (request) => ({
      fetch: (sent) => repository.getToolboxTrainingDocuments(sent),
      map: (answer, status) =>
        mapper.getToolboxTrainingDocumentsMapper(request.activityId, status, answer),
      cache: cacheOf({ get: Hive.getTBTDocuments, put: Hive.putTBTDocuments }, !request.activityId),
    }));
  }
}

/** The project's reviewer candidates; kept per project for offline forms. */
export class GetTBTReviewersUseCase extends MasterDataUseCase<
  ReviewerApiModel,
  ReviewerUiModel,
  Candidates
> {
  constructor(
    repository: ToolboxTrainingRepository,
    mapper: TBTReviewersMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, {
      fetch: (request) => repository.getReviewersForTBT(request),
      map: (answer, status) => mapper.getTBTReviewersMapper(answer, status),
      cache: { get: Hive.getTBTReviewers, put: Hive.putTBTReviewers },
    });
  }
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
 * The project's trainees, narrowed by firm and trade when asked. Only the unfiltered list is
 * kept, so a filtered answer never shrinks what is offered offline; offline the kept list is
 * narrowed on the device by the same firm and trade.
 */
export class GetTBTTraineeUseCase extends RequestMasterData<
  TraineeApiModel,
  TBTTraineeUiModel,
  Candidates
> {
  constructor(
    repository: ToolboxTrainingRepository,
    mapper: TBTTraineesMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, (request) => ({
      fetch: (sent) => repository.getTraineesList(sent),
      map: (answer, status) =>
        mapper.getTBTTraineesMapper(status, answer, request.tbtTraineeCategoryCode),
      cache: cacheOf(
        { get: Hive.getTBTTrainees, put: Hive.putTBTTrainees },
        !request.contractorFirmCode && !request.tradeCode,
        narrowTrainees(request),
      ),
    }));
  }
}
