import type { NetworkInfoImpl } from './network_info';
import { ResponseModel } from './response_model';
import { onlineRoad, outcomeOf } from './server_road';
import { type OfflineCapableRoads, OfflineCapableUseCase } from './use_case';
import type { ServiceResponse } from '../network/service_response';

/** Where a master list's answers are kept, per project code (or another key of the request). */
export interface AnswerCache<A> {
  get(key: string): Promise<A | undefined>;
  put(key: string, answer: A): Promise<void>;
}

/** A request that names the current project. */
export interface ProjectRequest {
  projectCode?: string | null;
}

/** How one master list is fetched from the server, mapped, and kept per project. */
export interface MasterList<A, U, P extends ProjectRequest> {
  fetch(request: P): Promise<ServiceResponse<A>>;
  map(answer: A | undefined, statusCode: number): U;
  readonly cache: AnswerCache<A>;
}

const isUsable = (statusCode: number) => statusCode === 200 || statusCode === 201;

/**
 * The roads of a master list, the fallback to the box that every master-data use case is
 * given: online it fetches the list and keeps a usable answer (200 or 201) for the current
 * project (the write is not waited for and never changes the result); offline it maps the
 * answer kept for the current project as if it had come with status 200.
 */
export function masterListRoads<A, U, P extends ProjectRequest>(
  list: MasterList<A, U, P>,
): OfflineCapableRoads<P, U> {
  return {
    online: onlineRoad<P, A, U>({
      call: (request) => list.fetch(request),
      map: (answer, statusCode) => list.map(answer, statusCode),
      onAnswer: async (answer, statusCode, request) => {
        if (!isUsable(statusCode) || !request.projectCode) return;
        list.cache.put(request.projectCode, answer).catch(() => undefined);
      },
    }),
    offline: async (request) => {
      const stored = request.projectCode ? await list.cache.get(request.projectCode) : undefined;
      const model = list.map(stored, 200);
      const outcome = outcomeOf(model, 200);
      // Nothing kept for the project and nothing usable made of that: no answer was read, so
      // none is handed on (the list could not be loaded; an empty answer would be rows).
      const read = stored === undefined && !outcome.isSuccess ? undefined : model;
      return new ResponseModel<U>(read, outcome.isSuccess, outcome.message, 200);
    },
  };
}

/**
 * The roads of a master list whose reading depends on its request (a category, an activity,
 * a firm): every request runs with its own list, so overlapping loads never map with each
 * other's filter.
 */
export function requestMasterListRoads<A, U, P extends ProjectRequest>(
  listFor: (request: P) => MasterList<A, U, P>,
): OfflineCapableRoads<P, U> {
  return {
    online: (request) => masterListRoads(listFor(request.data)).online(request),
    offline: (request) => masterListRoads(listFor(request)).offline(request),
  };
}

/**
 * The class of one row of a module's table of master lists, to be named by the module (the
 * container tells the lists apart by class): built with the module's repository, the list's
 * mapper and a network check, it answers on the roads its row makes of the two.
 */
export function masterListUseCase<Repository, Mapper, P, U>(
  roadsOf: (repository: Repository, mapper: Mapper) => OfflineCapableRoads<P, U>,
) {
  return class extends OfflineCapableUseCase<P, U> {
    constructor(
      readonly repository: Repository,
      readonly mapper: Mapper,
      networkInfo: NetworkInfoImpl,
    ) {
      super(networkInfo, roadsOf(repository, mapper));
    }
  };
}
