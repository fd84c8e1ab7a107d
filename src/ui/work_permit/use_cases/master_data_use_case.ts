import { OfflineCapableUseCase } from '../../../common/base/use_case';
import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { ResponseModel } from '../../../common/base/response_model';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import { isOkStatus } from '../utils/text_rules';

/** Where a master list's answers are kept per project code. */
export interface AnswerCache<A> {
  get(projectCode: string): Promise<A | undefined>;
  put(projectCode: string, answer: A): Promise<void>;
}

/** A request that names the current project. */
interface ProjectRequest {
  projectCode?: string | null;
}

/** Something a master list maps into, carrying its own outcome. */
export interface ListOutcome {
  isSuccess: boolean;
  message: string;
}

/** How one master list is fetched from the server, mapped, and kept per project. */
export interface MasterList<A, U, P extends ProjectRequest = CommonRequestModel> {
  fetch(request: P): Promise<ServiceResponse<A>>;
  map(answer: A | undefined, statusCode: number): U;
  readonly cache: AnswerCache<A>;
}

/**
 * A master list: online it fetches the list and keeps a usable answer for the current
 * project (the write is not waited for and never changes the result); offline it maps the
 * answer kept for the current project as if it had come with status 200. Each list is a
 * named subclass (the container tells them apart by class) built with its `MasterList`.
 */
export abstract class MasterDataUseCase<
  A,
  U extends ListOutcome,
  P extends ProjectRequest = CommonRequestModel,
> extends OfflineCapableUseCase<P, A, U> {
  constructor(
    networkInfo: NetworkInfoImpl,
    private readonly list: MasterList<A, U, P>,
  ) {
    super(networkInfo);
  }

  protected callServer(request: P): Promise<ServiceResponse<A>> {
    return this.list.fetch(request);
  }

  protected mapAnswer(answer: A, statusCode: number): U {
    return this.list.map(answer, statusCode);
  }

  protected override async onServerAnswer(
    answer: A,
    statusCode: number,
    request: P,
  ): Promise<void> {
    if (!isOkStatus(statusCode) || !request.projectCode) return;
    this.list.cache.put(request.projectCode, answer).catch(() => undefined);
  }

  protected async executeOffline(request: P): Promise<ResponseModel<U>> {
    const stored = request.projectCode ? await this.list.cache.get(request.projectCode) : undefined;
    const model = this.list.map(stored, 200);
    return new ResponseModel<U>(model, model.isSuccess, model.message, 200);
  }
}
