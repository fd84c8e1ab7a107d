import type { NetworkInfoImpl } from '../../../common/base/network_info';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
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
import { MasterDataUseCase } from './master_data_use_case';

export class WorkPermitCategoriesUseCase extends MasterDataUseCase<
  WorkPermitCategoriesApiModel,
  WorkPermitCategoriesUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitCategoriesMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, { get: Hive.getWorkPermitCategories, put: Hive.putWorkPermitCategories });
  }
  protected fetch(request: CommonRequestModel) {
    return this.repository.getWorkPermitCategories(request);
  }
  protected map(answer: WorkPermitCategoriesApiModel | undefined, statusCode: number) {
    return this.mapper.getWorkPermitCategoriesMapper(answer, statusCode);
  }
}

export class WorkPermitHazardsUseCase extends MasterDataUseCase<
  WorkPermitHazardsApiModel,
  WorkPermitHazardsUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitHazardsMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, { get: Hive.getWorkPermitHazards, put: Hive.putWorkPermitHazards });
  }
  protected fetch(request: CommonRequestModel) {
    return this.repository.getWorkPermitHazards(request);
  }
  protected map(answer: WorkPermitHazardsApiModel | undefined, statusCode: number) {
    return this.mapper.getWorkPermitHazardsMapper(answer, statusCode);
  }
}

export class WorkPermitPrecationsUseCase extends MasterDataUseCase<
  WorkPermitPrecautionsApiModel,
  WorkPermitPrecautionsUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitPrecautionsMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, { get: Hive.getWorkPermitPrecautions, put: Hive.putWorkPermitPrecautions });
  }
  protected fetch(request: CommonRequestModel) {
    return this.repository.getWorkPermitPrecautions(request);
  }
  protected map(answer: WorkPermitPrecautionsApiModel | undefined, statusCode: number) {
    return this.mapper.getWorkPermitPrecautionsMapper(answer, statusCode);
  }
}

export class WorkPermitPPEsUseCase extends MasterDataUseCase<
  WorkPermitPPESApiModel,
  WorkPermitPPESUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitPPESMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, { get: Hive.getWorkPermitPpes, put: Hive.putWorkPermitPpes });
  }
  protected fetch(request: CommonRequestModel) {
    return this.repository.getWorkPermitPPES(request);
  }
  protected map(answer: WorkPermitPPESApiModel | undefined, statusCode: number) {
    return this.mapper.getWorkPermitPPESMapper(answer, statusCode);
  }
}

export class WorkPermitToolsAndEquipmentUseCase extends MasterDataUseCase<
  WorkPermitToolsEquipmentApiModel,
  WorkPermitToolsEquipmentUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitToolsAndEquipmentMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, {
      get: Hive.getWorkPermitToolsAndEquipments,
      put: Hive.putWorkPermitToolsAndEquipments,
    });
  }
  protected fetch(request: CommonRequestModel) {
    return this.repository.getWorkPermitToolsAndEquipments(request);
  }
  protected map(answer: WorkPermitToolsEquipmentApiModel | undefined, statusCode: number) {
    return this.mapper.getWorkPermitToolsAndEquipmentMapper(answer, statusCode);
  }
}

export class WorkPermitDocumentsRequiredUseCase extends MasterDataUseCase<
  WorkPermitDocumentsRequiredApiModel,
  WorkPermitDocumentsRequiredUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitDocumentsRequiredMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, { get: Hive.getWorkPermitDocuments, put: Hive.putWorkPermitDocuments });
  }
  protected fetch(request: CommonRequestModel) {
    return this.repository.getWorkPermitDocuments(request);
  }
  protected map(answer: WorkPermitDocumentsRequiredApiModel | undefined, statusCode: number) {
    return this.mapper.getWorkPermitDocumentsRequiredMapper(answer, statusCode);
  }
}

export class CheckerUseCase extends MasterDataUseCase<CheckerApiModel, CheckerUiModel> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: CheckerListMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, { get: Hive.getWorkPermitCheckers, put: Hive.putWorkPermitCheckers });
  }
  protected fetch(request: CommonRequestModel) {
    return this.repository.getChecker(request);
  }
  protected map(answer: CheckerApiModel | undefined, statusCode: number) {
    return this.mapper.getCheckerMapper(answer, statusCode);
  }
}
