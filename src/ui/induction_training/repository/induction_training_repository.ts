/*
 * Passes induction requests to the shared API client, pairing the reading calls with the model
 * their answer is parsed into. The pairing lives in the answers table, built once when the module
 * loads and used by every repository instance. The class keeps no state besides the client, so its
 * methods can be called in any order. Nothing is caught or cached here: the client's promise goes
 * back to the caller as it is, rejections included.
 */
import type { ApiClient } from '../../../common/network/api_client';
import type { ServiceResponse } from '../../../common/network/service_response';
import { answerOf } from '../../../common/common_models/answer_fields';
import { InducteeApiModel } from '../api_models/inductee_api_model';
import { InductionTrainingDetails } from '../api_models/induction_training_details_api_model';
import { InductionTrainingListApiModel } from '../api_models/induction_training_list_api_model';
import {
  ContractorFirmsApiModel,
  IdProofTypeApiModel,
  InducteeCategoriesApiModel,
  InductionCategoryDocumentsApiModel,
  InductionTrainingInstructionsApiModel,
  ReasonForVisitApiModel,
  SafetyEquipmentsApiModel,
  TradesApiModel,
} from '../api_models/master_data_api_models';
import type {
  CreateInductionTrainingRequestModel,
  InductionTrainingRequestModel,
} from '../request_models/induction_training_request_model';

/**
 * One entry per answer model, not per operation: inductees serves three methods. A change to that
 * entry therefore affects all three.
 */
const answers = {
  categories: answerOf(InducteeCategoriesApiModel),
  instructions: answerOf(InductionTrainingInstructionsApiModel),
  documents: answerOf(InductionCategoryDocumentsApiModel),
  safetyEquipments: answerOf(SafetyEquipmentsApiModel),
  contractorFirms: answerOf(ContractorFirmsApiModel),
  idProofTypes: answerOf(IdProofTypeApiModel),
  reasons: answerOf(ReasonForVisitApiModel),
  trades: answerOf(TradesApiModel),
  inductees: answerOf(InducteeApiModel),
  list: answerOf(InductionTrainingListApiModel),
  details: answerOf(InductionTrainingDetails),
};

/**
 * Shortens the signatures below. Inside this module it hides the global fetch type of the same
 * name.
 */
type Request = InductionTrainingRequestModel;

/** The induction operations of the REST server, one method each. */
export class InductionTrainingRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getInducteeCategories(request: Request): Promise<ServiceResponse<InducteeCategoriesApiModel>> {
    return this.apiClient.getInducteeCategories(request, answers.categories);
  }

  getInductionTrainingInstructions(
    request: Request,
  ): Promise<ServiceResponse<InductionTrainingInstructionsApiModel>> {
    return this.apiClient.getInductionTrainingInstructions(request, answers.instructions);
  }

  getInductionCategoryDocuments(
    request: Request,
  ): Promise<ServiceResponse<InductionCategoryDocumentsApiModel>> {
    return this.apiClient.getInductionCategoryDocuments(request, answers.documents);
  }

  getSafetyEquipments(request: Request): Promise<ServiceResponse<SafetyEquipmentsApiModel>> {
    return this.apiClient.getSafetyEquipments(request, answers.safetyEquipments);
  }

  getContractorFirms(request: Request): Promise<ServiceResponse<ContractorFirmsApiModel>> {
    return this.apiClient.getContractorFirms(request, answers.contractorFirms);
  }

  /**
   * The spelling of the name matches the client's method, so a rename has to cover both along with
   * the callers.
   */
  getIDProfTypes(request: Request): Promise<ServiceResponse<IdProofTypeApiModel>> {
    return this.apiClient.getIDProfTypes(request, answers.idProofTypes);
  }

  getReasonForVisit(request: Request): Promise<ServiceResponse<ReasonForVisitApiModel>> {
    return this.apiClient.getReasonForVisit(request, answers.reasons);
  }

  getTrades(request: Request): Promise<ServiceResponse<TradesApiModel>> {
    return this.apiClient.getTrades(request, answers.trades);
  }

  /**
   * Shares its answer model with getInductees and getLabours; the three differ only in the client
   * operation they call.
   */
  getAllInducteesData(request: Request): Promise<ServiceResponse<InducteeApiModel>> {
    return this.apiClient.getAllInducteesData(request, answers.inductees);
  }

  getInductees(request: Request): Promise<ServiceResponse<InducteeApiModel>> {
    // The client's method has the singular name, yet the answer is parsed with the same inductees
    // entry as the two neighbouring calls.
    return this.apiClient.getInductee(request, answers.inductees);
  }

  getLabours(request: Request): Promise<ServiceResponse<InducteeApiModel>> {
    return this.apiClient.getLabours(request, answers.inductees);
  }

  getInductionTrainingList(
    request: Request,
  ): Promise<ServiceResponse<InductionTrainingListApiModel>> {
    return this.apiClient.getInductionTrainingList(request, answers.list);
  }

  /**
   * The details take the same request type as the lists, so whatever selects the one training must
   * already be set in the request by the caller.
   */
  getInductionTrainingDetails(
    request: Request,
  ): Promise<ServiceResponse<InductionTrainingDetails>> {
    return this.apiClient.getInductionTrainingDetails(request, answers.details);
  }

  /**
   * The one method with its own request type and no entry from answers. The payload stays unknown,
   * so a caller must narrow it before reading any field from it.
   */
  createInductionTraining(
    request: CreateInductionTrainingRequestModel,
  ): Promise<ServiceResponse<unknown>> {
    return this.apiClient.createInductionTraining(request);
  }
}
