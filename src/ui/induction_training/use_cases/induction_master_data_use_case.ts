import type { NetworkInfoImpl } from '../../../common/base/network_info';
import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { OfflineCapableUseCase, outcomeOf } from '../../../common/base/use_case';
import { ErrorBuilder } from '../../../common/network/error_builder';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { InductionTrainingRepository } from '../repository/induction_training_repository';
import { InductionTrainingRequestModel } from '../request_models/induction_training_request_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';

/** Where a list's answers are kept, by a key taken from the request. */
export interface InductionAnswerCache<A> {
  get(key: string): Promise<A | undefined>;
  put(key: string, answer: A): Promise<void>;
}

type Request = InductionTrainingRequestModel;

/**
 * A list read online from the server or, offline, from the answer kept on the device. A
 * usable answer (200 or 201) is kept under the request's key without waiting for the write,
 * whose failure never changes the result. Offline the kept answer is mapped as if it had come
 * with status 200; with none kept the answer is unsuccessful. `M` is the list's mapper.
 */
export abstract class InductionListUseCase<A, U, M> extends OfflineCapableUseCase<Request, A, U> {
  protected abstract readonly cache: InductionAnswerCache<A>;

  constructor(
    protected readonly repository: InductionTrainingRepository,
    protected readonly mapper: M,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo);
  }

  /** The key the answer is kept under: the project's code for master data. */
  protected cacheKey(request: Request): string | undefined {
    return request.projectCode ?? undefined;
  }

  protected abstract mapFor(request: Request, answer: A | undefined, statusCode: number): U;

  /** Not used: the online road below maps with the request, which names the category. */
  protected mapAnswer(answer: A, statusCode: number): U {
    return this.mapFor(new InductionTrainingRequestModel(), answer, statusCode);
  }

  protected override async executeOnline(
    request: RequestModel<Request>,
  ): Promise<ResponseModel<U>> {
    try {
      const answer = await this.callServer(request.data);
      const statusCode = answer.response.statusCode;
      const key = this.cacheKey(request.data);
      if (isOkStatus(statusCode) && key) this.cache.put(key, answer.data).catch(() => undefined);
      const model = this.mapFor(request.data, answer.data, statusCode);
      const outcome = outcomeOf(model, statusCode);
      return new ResponseModel<U>(model, outcome.isSuccess, outcome.message, statusCode);
    } catch (error) {
      return ErrorBuilder.build<U>(error);
    }
  }

  protected async executeOffline(request: Request): Promise<ResponseModel<U>> {
    const key = this.cacheKey(request);
    const stored = key ? await this.cache.get(key) : undefined;
    const model = this.mapFor(request, stored, 200);
    const outcome = outcomeOf(model, 200);
    return new ResponseModel<U>(model, outcome.isSuccess, outcome.message, 200);
  }

  protected abstract override callServer(request: Request): Promise<ServiceResponse<A>>;
}

/**
 * How one master list travels: the server's operation, where its answers are kept under the
 * project's code, and how its mapper reads an answer (with the request, which may name a
 * category).
 */
export interface InductionMasterListRoad<A, U, M> {
  fetch(repository: InductionTrainingRepository, request: Request): Promise<ServiceResponse<A>>;
  readonly cache: InductionAnswerCache<A>;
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
  return class MasterListUseCase extends InductionListUseCase<A, U, M> {
    protected readonly cache = road.cache;

    protected callServer(request: Request): Promise<ServiceResponse<A>> {
      return road.fetch(this.repository, request);
    }

    protected mapFor(request: Request, answer: A | undefined, statusCode: number): U {
      return road.map(this.mapper, answer, statusCode, request);
    }
  };
}
