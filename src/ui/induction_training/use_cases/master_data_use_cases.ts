/*
 * Declares how each master list of the induction forms is fetched, stored and mapped, and turns
 * each declaration into a use case class. A load takes its road's fetch when online and its cache
 * when offline, and both results end in the same map function. The table is read while the classes
 * below are being defined, so it has to stay above them. A new list needs a road here and a class
 * built from it.
 */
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
import { masterListRoad as road, masterListUseCase } from './induction_master_data_use_case';

/**
 * The module's master lists, one road each: the server's operation, the box its answers are
 * kept in per project, and its mapper's reading. The instructions and documents of every
 * category are kept; the asked category is picked at each load, online and offline alike.
 */
const MASTER_LISTS = {
  categories: road({
    // The cache entries of these roads are bare references to Hive's static methods, so those
    // methods must not depend on being called on Hive itself.
    fetch: (repository, request) => repository.getInducteeCategories(request),
    cache: { get: Hive.getInducteeCategoriesTypes, put: Hive.putInducteeCategoryTypes },
    // The annotation on mapper tells TypeScript which mapper this list's use case must be built
    // with; the answer's type follows from fetch. Offline, answer is undefined when nothing is
    // kept, so the mapper has to accept that.
    map: (mapper: InducteeCategoriesMapper, answer, status) =>
      mapper.getInducteeCategoriesMapper(answer, status),
  }),
  instructions: road({
    fetch: (repository, request) => repository.getInductionTrainingInstructions(request),
    cache: {
      get: Hive.getInductionTrainingInstructionsData,
      put: Hive.putInductionTrainingInstructionsData,
    },
    // The category code is taken from the current request and not from the stored answer. Loading
    // one category and then another offline therefore reads the same stored answer twice and picks
    // different instructions from it.
    map: (mapper: InductionTrainingInstructionsMapper, answer, status, request) =>
      mapper.getInductionTrainingInstructionsMapper(request.categoryCode, answer, status),
  }),
  documents: road({
    fetch: (repository, request) => repository.getInductionCategoryDocuments(request),
    cache: {
      get: Hive.getInductionTrainingDocumentsData,
      put: Hive.putInductionTrainingDocumentsData,
    },
    // As with the instructions, the choice of category happens here, after storing; narrowing the
    // answer before it is stored would lose the other categories' documents for offline use.
    map: (mapper: InductionCategoryDocumentsMapper, answer, status, request) =>
      mapper.getInductionCategoryDocumentsMapper(request.categoryCode, answer, status),
  }),
  equipments: road({
    fetch: (repository, request) => repository.getSafetyEquipments(request),
    cache: { get: Hive.getSafetyEquipmentsData, put: Hive.putSafetyEquipmentsVisit },
    map: (mapper: SafetyEquipmentsDataMapper, answer, status) =>
      mapper.getSafetyEquipmentsMapper(answer, status),
  }),
  firms: road({
    fetch: (repository, request) => repository.getContractorFirms(request),
    cache: { get: Hive.getContractorFirms, put: Hive.putContractorFirms },
    map: (mapper: ContractorFirmMapper, answer, status) => mapper.getContractorFirm(answer, status),
  }),
  idProofTypes: road({
    fetch: (repository, request) => repository.getIDProfTypes(request),
    cache: { get: Hive.getIdProofTypes, put: Hive.putIdProofTypes },
    map: (mapper: GetIDProofTypesMapper, answer, status) =>
      mapper.getIdProofTypesMapper(answer, status),
  }),
  reasons: road({
    fetch: (repository, request) => repository.getReasonForVisit(request),
    cache: { get: Hive.getReasonForVisitData, put: Hive.putReasonForVisit },
    map: (mapper: ReasonForVisitMapper, answer, status) =>
      mapper.getReasonForVisitMapper(answer, status),
  }),
  trades: road({
    fetch: (repository, request) => repository.getTrades(request),
    cache: { get: Hive.getTradesData, put: Hive.putTradesData },
    // This mapper takes the status before the answer, the reverse of the other lists.
    map: (mapper: TradesMapper, answer, status) => mapper.getTradesMapper(status, answer),
  }),
};

/** The names of the module's master lists; the provider's table names the same lists. */
export type InductionMasterListName = keyof typeof MASTER_LISTS;

/**
 * Each masterListUseCase call creates a separate base class bound to one road. The subclass gives
 * it a name of its own, under which it can be registered and built with the repository, the
 * matching mapper and a network check.
 */
export class GetInducteeCategoriesUseCase extends masterListUseCase(MASTER_LISTS.categories) {}
/**
 * The request is handed over at each load, so one instance can serve different categories in turn.
 */
export class GetInductionTrainingInstructionsUseCase extends masterListUseCase(
  MASTER_LISTS.instructions,
) {}
export class GetInductionCategoryDocumentsUseCase extends masterListUseCase(
  MASTER_LISTS.documents,
) {}
export class GetSafetyEquipmentsUseCase extends masterListUseCase(MASTER_LISTS.equipments) {}
export class GetContractorFirmUseCase extends masterListUseCase(MASTER_LISTS.firms) {}
export class GetIDProofTypesUseCase extends masterListUseCase(MASTER_LISTS.idProofTypes) {}
export class GetReasonForVisitUseCase extends masterListUseCase(MASTER_LISTS.reasons) {}
export class GetTradesUseCase extends masterListUseCase(MASTER_LISTS.trades) {}
