import type { ResolvedTable } from '../../../common/di/key_table';
import { CheckListRequestBuilder } from '../request_builder/check_list_request_builder';
import {
  CheckListDetailUseCase,
  CheckListUseCase,
  DraftChecklistUseCase,
  GetChecklistRejectReasonUseCase,
  GetReviewerUseCase,
  OnDemandCheckListUseCase,
  PostChecklistActionsUseCase,
} from '../use_cases/check_list_use_cases';

/** The checklist provider's collaborators, by name, with the type each is looked up by. */
export const CHECK_LIST_PROVIDER_KEYS = {
  requestBuilder: CheckListRequestBuilder,
  checkListUseCase: CheckListUseCase,
  onDemandCheckListUseCase: OnDemandCheckListUseCase,
  checkListDetailUseCase: CheckListDetailUseCase,
  draftChecklistUseCase: DraftChecklistUseCase,
  postChecklistActionsUseCase: PostChecklistActionsUseCase,
  getChecklistRejectReasonUseCase: GetChecklistRejectReasonUseCase,
  getReviewerUseCase: GetReviewerUseCase,
};

/** The collaborators the checklist provider is built from. */
export type CheckListProviderDependencies = ResolvedTable<typeof CHECK_LIST_PROVIDER_KEYS>;
