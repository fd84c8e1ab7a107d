import type {
  ContractorFirmsApiModel,
  IdProofTypeApiModel,
  InducteeCategoriesApiModel,
  InductionCategoryDocumentsApiModel,
  InductionTrainingInstructionsApiModel,
  ReasonForVisitApiModel,
  SafetyEquipmentsApiModel,
  TradesApiModel,
} from '../api_models/master_data_api_models';
import { HiveInductionService as Hive } from '../hive_service/hive_induction_service';
import type {
  ContractorFirmMapper,
  GetIDProofTypesMapper,
  InducteeCategoriesMapper,
  InductionCategoryDocumentsMapper,
  InductionTrainingInstructionsMapper,
  ReasonForVisitMapper,
  SafetyEquipmentsDataMapper,
  TradesMapper,
} from '../mapper/master_data_mappers';
import type { InductionTrainingRequestModel as Request } from '../request_models/induction_training_request_model';
import type {
  ContractorFirmsUiModel,
  IdProofTypeUiModel,
  InducteeCategoriesUiModel,
  InductionCategoryUiModel,
  InductionTrainingInstructionsUiModel,
  ReasonForVisitUiModel,
  SafetyEquipmentsUiModel,
  TradesUiModel,
} from '../ui_models/master_data_ui_models';
import { InductionListUseCase } from './induction_master_data_use_case';

export class GetInducteeCategoriesUseCase extends InductionListUseCase<
  InducteeCategoriesApiModel,
  InducteeCategoriesUiModel,
  InducteeCategoriesMapper
> {
  protected readonly cache = {
    get: Hive.getInducteeCategoriesTypes,
    put: Hive.putInducteeCategoryTypes,
  };
  protected callServer(request: Request) {
    return this.repository.getInducteeCategories(request);
  }
  protected mapFor(_: Request, answer: InducteeCategoriesApiModel | undefined, status: number) {
    return this.mapper.getInducteeCategoriesMapper(answer, status);
  }
}

/** The instructions of every category are kept; the asked category is picked at each load. */
export class GetInductionTrainingInstructionsUseCase extends InductionListUseCase<
  InductionTrainingInstructionsApiModel,
  InductionTrainingInstructionsUiModel,
  InductionTrainingInstructionsMapper
> {
  protected readonly cache = {
    get: Hive.getInductionTrainingInstructionsData,
    put: Hive.putInductionTrainingInstructionsData,
  };
  protected callServer(request: Request) {
    return this.repository.getInductionTrainingInstructions(request);
  }
  protected mapFor(
    request: Request,
    answer: InductionTrainingInstructionsApiModel | undefined,
    status: number,
  ) {
    return this.mapper.getInductionTrainingInstructionsMapper(request.categoryCode, answer, status);
  }
}

export class GetInductionCategoryDocumentsUseCase extends InductionListUseCase<
  InductionCategoryDocumentsApiModel,
  InductionCategoryUiModel,
  InductionCategoryDocumentsMapper
> {
  protected readonly cache = {
    get: Hive.getInductionTrainingDocumentsData,
    put: Hive.putInductionTrainingDocumentsData,
  };
  protected callServer(request: Request) {
    return this.repository.getInductionCategoryDocuments(request);
  }
  protected mapFor(
    request: Request,
    answer: InductionCategoryDocumentsApiModel | undefined,
    status: number,
  ) {
    return this.mapper.getInductionCategoryDocumentsMapper(request.categoryCode, answer, status);
  }
}

export class GetSafetyEquipmentsUseCase extends InductionListUseCase<
  SafetyEquipmentsApiModel,
  SafetyEquipmentsUiModel,
  SafetyEquipmentsDataMapper
> {
  protected readonly cache = {
    get: Hive.getSafetyEquipmentsData,
    put: Hive.putSafetyEquipmentsVisit,
  };
  protected callServer(request: Request) {
    return this.repository.getSafetyEquipments(request);
  }
  protected mapFor(_: Request, answer: SafetyEquipmentsApiModel | undefined, status: number) {
    return this.mapper.getSafetyEquipmentsMapper(answer, status);
  }
}

export class GetContractorFirmUseCase extends InductionListUseCase<
  ContractorFirmsApiModel,
  ContractorFirmsUiModel,
  ContractorFirmMapper
> {
  protected readonly cache = { get: Hive.getContractorFirms, put: Hive.putContractorFirms };
  protected callServer(request: Request) {
    return this.repository.getContractorFirms(request);
  }
  protected mapFor(_: Request, answer: ContractorFirmsApiModel | undefined, status: number) {
    return this.mapper.getContractorFirm(answer, status);
  }
}

export class GetIDProofTypesUseCase extends InductionListUseCase<
  IdProofTypeApiModel,
  IdProofTypeUiModel,
  GetIDProofTypesMapper
> {
  protected readonly cache = { get: Hive.getIdProofTypes, put: Hive.putIdProofTypes };
  protected callServer(request: Request) {
    return this.repository.getIDProfTypes(request);
  }
  protected mapFor(_: Request, answer: IdProofTypeApiModel | undefined, status: number) {
    return this.mapper.getIdProofTypesMapper(answer, status);
  }
}

export class GetReasonForVisitUseCase extends InductionListUseCase<
  ReasonForVisitApiModel,
  ReasonForVisitUiModel,
  ReasonForVisitMapper
> {
  protected readonly cache = { get: Hive.getReasonForVisitData, put: Hive.putReasonForVisit };
  protected callServer(request: Request) {
    return this.repository.getReasonForVisit(request);
  }
  protected mapFor(_: Request, answer: ReasonForVisitApiModel | undefined, status: number) {
    return this.mapper.getReasonForVisitMapper(answer, status);
  }
}

export class GetTradesUseCase extends InductionListUseCase<
  TradesApiModel,
  TradesUiModel,
  TradesMapper
> {
  protected readonly cache = { get: Hive.getTradesData, put: Hive.putTradesData };
  protected callServer(request: Request) {
    return this.repository.getTrades(request);
  }
  protected mapFor(_: Request, answer: TradesApiModel | undefined, status: number) {
    return this.mapper.getTradesMapper(status, answer);
  }
}
