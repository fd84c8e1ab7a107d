/*
 * Describes, in types alone, the object of request builders, use cases and loads that a
 * work-permit provider is given. The imports are type-only, so nothing here runs or pulls in
 * another module at run time. No field is optional: whoever builds the object has to supply all of
 * them, even for a screen that uses few.
 */
import type { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import type { WorkPermitRequestBuilder } from '../request_builder/work_permit_request_builder';
import type {
  CheckerUseCase,
  WorkPermitCategoriesUseCase,
  WorkPermitDocumentsRequiredUseCase,
  WorkPermitHazardsUseCase,
  WorkPermitPPEsUseCase,
  WorkPermitPrecationsUseCase,
  WorkPermitToolsAndEquipmentUseCase,
} from '../use_cases/master_data_use_cases';
import type {
  DeleteOfflineWorkPermitsUseCase,
  GetOfflineWorkPermitsUseCase,
} from '../use_cases/offline_work_permits_use_cases';
import type { PostReassigneCheckersUseCase } from '../use_cases/post_reassigne_checkers_use_case';
import type { PostWorkPermitUseCase } from '../use_cases/post_work_permit_use_case';
import type {
  RequestWorkPermitTimeExtensionUseCase,
  UpdateWorkPermitTimeExtensionStatusUseCase,
} from '../use_cases/time_extension_use_cases';
import type { WorkPermitDetailsUseCase } from '../use_cases/work_permit_details_use_case';
import type { WorkPermitListUseCase } from '../use_cases/work_permit_list_use_case';
import type { AttachableToolboxTrainingsLoad, MainSubAreaLoad } from './neighbour_loads';

/** The collaborators the provider is built with (looked up from the container). */
export interface WorkPermitProviderDeps {
  /**
   * On creation the record made from the form goes through this builder first, and what it returns
   * is what postWorkPermitUseCase executes.
   */
  workPermitRequestBuilder: WorkPermitRequestBuilder;
  commonRequestBuilder: CommonRequestBuilder;
  workPermitCategoriesUseCase: WorkPermitCategoriesUseCase;
  /**
   * Typed from neighbour_loads, as attachableToolboxTrainingsLoad is, and not from the work-permit
   * use cases; a change to either contract starts there.
   */
  areaOfObservationLoad: MainSubAreaLoad;
  workPermitHazardsUseCase: WorkPermitHazardsUseCase;
  workPermitPrecationsUseCase: WorkPermitPrecationsUseCase;
  workPermitPPEsUseCase: WorkPermitPPEsUseCase;
  workPermitToolsAndEquipmentUseCase: WorkPermitToolsAndEquipmentUseCase;
  workPermitDocumentsRequiredUseCase: WorkPermitDocumentsRequiredUseCase;
  checkerUseCase: CheckerUseCase;
  /**
   * Its answer carries isSuccess and a message. On a refusal the creating code shows the message,
   * or a fixed text when the message is empty.
   */
  postWorkPermitUseCase: PostWorkPermitUseCase;
  attachableToolboxTrainingsLoad: AttachableToolboxTrainingsLoad;
  workPermitListUseCase: WorkPermitListUseCase;
  workPermitDetailsUseCase: WorkPermitDetailsUseCase;
  requestWorkPermitTimeExtensionUseCase: RequestWorkPermitTimeExtensionUseCase;
  updateWorkPermitTimeExtensionStatusUseCase: UpdateWorkPermitTimeExtensionStatusUseCase;
  postReassigneCheckersUseCase: PostReassigneCheckersUseCase;
  getOfflineWorkPermitsUseCase: GetOfflineWorkPermitsUseCase;
  deleteOfflineWorkPermitsUseCase: DeleteOfflineWorkPermitsUseCase;
}
