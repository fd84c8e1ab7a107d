import {
  type AnswerCache,
  masterListUseCase as listUseCase,
  requestMasterListRoads,
} from '../../../common/base/master_list_roads';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { InductionTrainingRepository } from '../repository/induction_training_repository';
import type { InductionTrainingRequestModel } from '../request_models/induction_training_request_model';

type Request = InductionTrainingRequestModel;

/**
 * How one master list travels: the server's operation, where its answers are kept under the
 * project's code, and how its mapper reads an answer (with the request, which may name a
 * category). Online a usable answer (200 or 201) is kept without waiting for the write, whose
 * failure never changes the result; offline the kept answer is mapped as if it had come with
 * status 200, and with none kept the mapper says there is nothing.
 */
export interface InductionMasterListRoad<A, U, M> {
  fetch(repository: InductionTrainingRepository, request: Request): Promise<ServiceResponse<A>>;
  readonly cache: AnswerCache<A>;
  map(mapper: M, answer: A | undefined, statusCode: number, request: Request): U;
}

/** Types a road, so that its answer, model and mapper are read from its entries. */
export function masterListRoad<A, U, M>(
  road: InductionMasterListRoad<A, U, M>,
): InductionMasterListRoad<A, U, M> {
  return road;
}

/**
 * The use case of one master list, read from its road: the base of the class the container
 * registers for the list (built with the repository, the list's mapper and a network check).
 */
export function masterListUseCase<A, U, M>(road: InductionMasterListRoad<A, U, M>) {
  return listUseCase((repository: InductionTrainingRepository, mapper: M) =>
    requestMasterListRoads((request: Request) => ({
      fetch: (sent) => road.fetch(repository, sent),
      map: (answer, statusCode) => road.map(mapper, answer, statusCode, request),
      cache: road.cache,
    })),
  );
}
