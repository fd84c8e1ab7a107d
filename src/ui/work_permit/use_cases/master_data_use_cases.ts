import type { CheckerApiModel } from '../api_models/checker_api_model';
import type {
  WorkPermitCategoriesApiModel,
  WorkPermitDocumentsRequiredApiModel,
  WorkPermitHazardsApiModel,
  WorkPermitPPESApiModel,
  WorkPermitPrecautionsApiModel,
  WorkPermitToolsEquipmentApiModel,
} from '../api_models/master_list_api_models';
import { HiveWorkPermitService as Hive } from '../hive_service/hive_work_permit_service';
import type { CheckerListMapper } from '../mapper/checker_list_mapper';
import type { WorkPermitCategoriesMapper } from '../mapper/work_permit_categories_mapper';
import type {
  WorkPermitHazardsMapper,
  WorkPermitPPESMapper,
  WorkPermitPrecautionsMapper,
  WorkPermitToolsAndEquipmentMapper,
} from '../mapper/work_permit_check_list_mappers';
import type { WorkPermitDocumentsRequiredMapper } from '../mapper/work_permit_documents_required_mapper';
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
import { type MasterList, MasterDataUseCase } from './master_data_use_case';

export class WorkPermitCategoriesUseCase extends MasterDataUseCase<
  WorkPermitCategoriesApiModel,
  WorkPermitCategoriesUiModel
> {}
export class WorkPermitHazardsUseCase extends MasterDataUseCase<
  WorkPermitHazardsApiModel,
  WorkPermitHazardsUiModel
> {}
export class WorkPermitPrecationsUseCase extends MasterDataUseCase<
  WorkPermitPrecautionsApiModel,
  WorkPermitPrecautionsUiModel
> {}
export class WorkPermitPPEsUseCase extends MasterDataUseCase<
  WorkPermitPPESApiModel,
  WorkPermitPPESUiModel
> {}
export class WorkPermitToolsAndEquipmentUseCase extends MasterDataUseCase<
  WorkPermitToolsEquipmentApiModel,
  WorkPermitToolsEquipmentUiModel
> {}
export class WorkPermitDocumentsRequiredUseCase extends MasterDataUseCase<
  WorkPermitDocumentsRequiredApiModel,
  WorkPermitDocumentsRequiredUiModel
> {}
export class CheckerUseCase extends MasterDataUseCase<CheckerApiModel, CheckerUiModel> {}

/** Each master list of the module: the repository call, the mapper and the box it is kept in. */
export const workPermitMasterLists = {
  categories: (
    repository: WorkPermitRepository,
    mapper: WorkPermitCategoriesMapper,
  ): MasterList<WorkPermitCategoriesApiModel, WorkPermitCategoriesUiModel> => ({
    fetch: (request) => repository.getWorkPermitCategories(request),
    map: (answer, status) => mapper.getWorkPermitCategoriesMapper(answer, status),
    cache: { get: Hive.getWorkPermitCategories, put: Hive.putWorkPermitCategories },
  }),
  hazards: (
    repository: WorkPermitRepository,
    mapper: WorkPermitHazardsMapper,
  ): MasterList<WorkPermitHazardsApiModel, WorkPermitHazardsUiModel> => ({
    fetch: (request) => repository.getWorkPermitHazards(request),
    map: (answer, status) => mapper.getWorkPermitHazardsMapper(answer, status),
    cache: { get: Hive.getWorkPermitHazards, put: Hive.putWorkPermitHazards },
  }),
  precautions: (
    repository: WorkPermitRepository,
    mapper: WorkPermitPrecautionsMapper,
  ): MasterList<WorkPermitPrecautionsApiModel, WorkPermitPrecautionsUiModel> => ({
    fetch: (request) => repository.getWorkPermitPrecautions(request),
    map: (answer, status) => mapper.getWorkPermitPrecautionsMapper(answer, status),
    cache: { get: Hive.getWorkPermitPrecautions, put: Hive.putWorkPermitPrecautions },
  }),
  ppes: (
    repository: WorkPermitRepository,
    mapper: WorkPermitPPESMapper,
  ): MasterList<WorkPermitPPESApiModel, WorkPermitPPESUiModel> => ({
    fetch: (request) => repository.getWorkPermitPPES(request),
    map: (answer, status) => mapper.getWorkPermitPPESMapper(answer, status),
    cache: { get: Hive.getWorkPermitPpes, put: Hive.putWorkPermitPpes },
  }),
  toolsAndEquipment: (
    repository: WorkPermitRepository,
    mapper: WorkPermitToolsAndEquipmentMapper,
  ): MasterList<WorkPermitToolsEquipmentApiModel, WorkPermitToolsEquipmentUiModel> => ({
    fetch: (request) => repository.getWorkPermitToolsAndEquipments(request),
    map: (answer, status) => mapper.getWorkPermitToolsAndEquipmentMapper(answer, status),
    cache: {
      get: Hive.getWorkPermitToolsAndEquipments,
      put: Hive.putWorkPermitToolsAndEquipments,
    },
  }),
  documentsRequired: (
    repository: WorkPermitRepository,
    mapper: WorkPermitDocumentsRequiredMapper,
  ): MasterList<WorkPermitDocumentsRequiredApiModel, WorkPermitDocumentsRequiredUiModel> => ({
    fetch: (request) => repository.getWorkPermitDocuments(request),
    map: (answer, status) => mapper.getWorkPermitDocumentsRequiredMapper(answer, status),
    cache: { get: Hive.getWorkPermitDocuments, put: Hive.putWorkPermitDocuments },
  }),
  checkers: (
    repository: WorkPermitRepository,
    mapper: CheckerListMapper,
  ): MasterList<CheckerApiModel, CheckerUiModel> => ({
    fetch: (request) => repository.getChecker(request),
    map: (answer, status) => mapper.getCheckerMapper(answer, status),
    cache: { get: Hive.getWorkPermitCheckers, put: Hive.putWorkPermitCheckers },
  }),
};
