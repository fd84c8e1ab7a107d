/*
 * Declares the module's seven master lists as table rows, each tying a use-case class to a mapper
 * class, a repository call, a mapping method and a per-project cache. masterListUseCase turns a
 * row into a registration; its make step resolves the mapper, binds the calls to the given
 * repository and passes the resulting list to masterListRoads, whose roads the use case is built
 * with. A further list needs its own use-case class and a row in the table.
 */
import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { OfflineCapableUseCase, type OfflineCapableRoads } from '../../../common/base/use_case';
import type { TypeKey } from '../../../common/di/container';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import { HiveWorkPermitService as Hive } from '../hive_service/hive_work_permit_service';
import { CheckerListMapper } from '../mapper/checker_list_mapper';
import { WorkPermitCategoriesMapper } from '../mapper/work_permit_categories_mapper';
import {
  WorkPermitHazardsMapper,
  WorkPermitPPESMapper,
  WorkPermitPrecautionsMapper,
  WorkPermitToolsAndEquipmentMapper,
} from '../mapper/work_permit_check_list_mappers';
import { WorkPermitDocumentsRequiredMapper } from '../mapper/work_permit_documents_required_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type { CheckerUiModel } from '../ui_models/checkers_details_ui_model';
import type {
  WorkPermitCategoriesUiModel,
  WorkPermitDocumentsRequiredUiModel,
  WorkPermitHazardsUiModel,
  WorkPermitPPESUiModel,
  WorkPermitPrecautionsUiModel,
  WorkPermitToolsEquipmentUiModel,
} from '../ui_models/master_list_ui_models';
import {
  type AnswerCache,
  type MasterList,
  masterListRoads,
} from '../../../common/base/master_list_roads';

type Request = CommonRequestModel;

/**
 * The bodies stay empty because the behaviour arrives as roads through the constructor. Each list
 * still needs a class of its own, since the class itself is the key in its registration.
 */
export class WorkPermitCategoriesUseCase extends OfflineCapableUseCase<
  Request,
  WorkPermitCategoriesUiModel
> {}
export class WorkPermitHazardsUseCase extends OfflineCapableUseCase<
  Request,
  WorkPermitHazardsUiModel
> {}
export class WorkPermitPrecationsUseCase extends OfflineCapableUseCase<
  Request,
  WorkPermitPrecautionsUiModel
> {}
export class WorkPermitPPEsUseCase extends OfflineCapableUseCase<Request, WorkPermitPPESUiModel> {}
export class WorkPermitToolsAndEquipmentUseCase extends OfflineCapableUseCase<
  Request,
  WorkPermitToolsEquipmentUiModel
> {}
export class WorkPermitDocumentsRequiredUseCase extends OfflineCapableUseCase<
  Request,
  WorkPermitDocumentsRequiredUiModel
> {}
export class CheckerUseCase extends OfflineCapableUseCase<Request, CheckerUiModel> {}

/** How one master list's use case is made: its class, its mapper's class and its list. */
interface MasterListUseCaseEntry<A, U, M> {
  /**
   * A subclass that adds a required constructor parameter no longer fits its row, because make
   * passes just these two.
   */
  useCase: new (
    network: NetworkInfoImpl,
    roads: OfflineCapableRoads<Request, U>,
  ) => OfflineCapableUseCase<Request, U>;
  /**
   * Built without arguments, so a mapper cannot ask for dependencies of its own.
   */
  mapper: new () => M;
  fetch(repository: WorkPermitRepository, request: CommonRequestModel): Promise<ServiceResponse<A>>;
  /**
   * The answer may be undefined, so the mapping has to return a UI model even when there is
   * nothing to map.
   */
  map(mapper: M, answer: A | undefined, statusCode: number): U;
  /** The box the answers are kept in per project. */
  cache: AnswerCache<A>;
}

/** One master list's registrations: its mapper, and its use case over repository and mapper. */
export interface MasterListRegistration {
  /**
   * The types are unknown here so that rows with different answers, models and mappers fit in one
   * array.
   */
  readonly useCase: TypeKey<unknown>;
  readonly mapper: new () => unknown;
  make(
    network: NetworkInfoImpl,
    repository: WorkPermitRepository,
    inject: <T>(key: TypeKey<T>) => T,
  ): unknown;
}

/**
 * A, U and M are inferred from the row, so the compiler checks that fetch, map and cache agree on
 * the answer type before the result drops those types.
 */
function masterListUseCase<A, U, M>(
  entry: MasterListUseCaseEntry<A, U, M>,
): MasterListRegistration {
  return {
    useCase: entry.useCase,
    mapper: entry.mapper,
    // The table is evaluated when the module loads, before any repository is at hand. Work that
    // needs one therefore waits inside this function.
    make: (network, repository, inject) => {
      // Resolved once per make and then shared by each map call of this use case. The mapper's
      // class must be resolvable through inject by this point.
      const mapper = inject(entry.mapper);
      const list: MasterList<A, U, Request> = {
        fetch: (request) => entry.fetch(repository, request),
        // Closes over the mapper, reducing the row's three-argument map to the two-argument form
        // that MasterList expects.
        map: (answer, status) => entry.map(mapper, answer, status),
        cache: entry.cache,
      };
      // Each make call returns a new use case with its own roads; nothing is remembered between
      // calls.
      return new entry.useCase(network, masterListRoads(list));
    },
  };
}

/**
 * The module's master lists, one row each in the order they are registered: the use case, its
 * mapper, the repository call, the mapping and the box the answers are kept in.
 */
export const WORK_PERMIT_MASTER_LISTS: readonly MasterListRegistration[] = [
  masterListUseCase({
    useCase: WorkPermitCategoriesUseCase,
    mapper: WorkPermitCategoriesMapper,
    // Called as a method on the repository so that it keeps its receiver; a bare reference to the
    // method would lose it.
    fetch: (repository, request) => repository.getWorkPermitCategories(request),
    map: (mapper, answer, status) => mapper.getWorkPermitCategoriesMapper(answer, status),
    cache: { get: Hive.getWorkPermitCategories, put: Hive.putWorkPermitCategories },
  }),
  masterListUseCase({
    useCase: WorkPermitHazardsUseCase,
    mapper: WorkPermitHazardsMapper,
    fetch: (repository, request) => repository.getWorkPermitHazards(request),
    // Fetch, mapping and both cache functions of a row must belong to the same list. The compiler
    // compares only their types, so lists whose answers have the same shape could be mixed up
    // without an error.
    map: (mapper, answer, status) => mapper.getWorkPermitHazardsMapper(answer, status),
    cache: { get: Hive.getWorkPermitHazards, put: Hive.putWorkPermitHazards },
  }),
  masterListUseCase({
    useCase: WorkPermitPrecationsUseCase,
    mapper: WorkPermitPrecautionsMapper,
    fetch: (repository, request) => repository.getWorkPermitPrecautions(request),
    map: (mapper, answer, status) => mapper.getWorkPermitPrecautionsMapper(answer, status),
    cache: { get: Hive.getWorkPermitPrecautions, put: Hive.putWorkPermitPrecautions },
  }),
  masterListUseCase({
    useCase: WorkPermitPPEsUseCase,
    mapper: WorkPermitPPESMapper,
    fetch: (repository, request) => repository.getWorkPermitPPES(request),
    map: (mapper, answer, status) => mapper.getWorkPermitPPESMapper(answer, status),
    cache: { get: Hive.getWorkPermitPpes, put: Hive.putWorkPermitPpes },
  }),
  masterListUseCase({
    useCase: WorkPermitToolsAndEquipmentUseCase,
    mapper: WorkPermitToolsAndEquipmentMapper,
    fetch: (repository, request) => repository.getWorkPermitToolsAndEquipments(request),
    map: (mapper, answer, status) => mapper.getWorkPermitToolsAndEquipmentMapper(answer, status),
    cache: {
      get: Hive.getWorkPermitToolsAndEquipments,
      put: Hive.putWorkPermitToolsAndEquipments,
    },
  }),
  masterListUseCase({
    useCase: WorkPermitDocumentsRequiredUseCase,
    mapper: WorkPermitDocumentsRequiredMapper,
    fetch: (repository, request) => repository.getWorkPermitDocuments(request),
    map: (mapper, answer, status) => mapper.getWorkPermitDocumentsRequiredMapper(answer, status),
    cache: { get: Hive.getWorkPermitDocuments, put: Hive.putWorkPermitDocuments },
  }),
  masterListUseCase({
    useCase: CheckerUseCase,
    mapper: CheckerListMapper,
    // Checker candidates are treated like the other lists, so they too are kept per project.
    fetch: (repository, request) => repository.getChecker(request),
    // For an answer with status 200, the list's map(answer, 200) becomes entry.map(mapper, answer,
    // 200) and ends here as getCheckerMapper(answer, 200).
    map: (mapper, answer, status) => mapper.getCheckerMapper(answer, status),
    cache: { get: Hive.getWorkPermitCheckers, put: Hive.putWorkPermitCheckers },
  }),
];
