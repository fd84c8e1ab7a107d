import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { RequestNotSentError } from '../../../../common/network/client_errors';
import { AppRoutes } from '../../../../common/utils/route_names';
import { ACTION_TABLE, type ActionPhoto } from '../../request_builder/work_permit_bodies';
import type { WorkPermitRequestBuilder } from '../../request_builder/work_permit_request_builder';
import type { CreateWorkPermitRequestModel } from '../../request_models/create_work_permit_request_model';
import type { PostReassigneCheckersUseCase } from '../../use_cases/post_reassigne_checkers_use_case';
import { WpStatus } from '../../ui_models/work_permit_status';
import { listScreenArgs } from '../list_screen_args';
import { showSuccessScreen } from '../success_screen';
import { WorkPermitTexts as T } from '../work_permit_texts';

/** What an action on an existing permit is sent through. */
export interface PermitActionDeps {
  workPermitRequestBuilder: WorkPermitRequestBuilder;
  postReassigneCheckersUseCase: PostReassigneCheckersUseCase;
}

/**
 * Whether a step takes the post-action screen's entry (comment, photos, signature): every
 * status step does; a reassignment and an edit do not.
 */
export function takesActionEntry(action: WpStatus): boolean {
  return (
    action !== WpStatus.EDIT &&
    action !== WpStatus.REASSIGN_CHECKERS_OPEN &&
    action !== WpStatus.REASSIGN_CHECKERS_INREVIEW
  );
}

/**
 * Sends one action on an existing permit (a decision, a reassignment, a resubmission, an
 * edit) and shows its outcome: the success screen back to the list, or a toast. The record is
 * made by `prepare` (it may refuse with `RequestNotSentError`, whose message is shown).
 */
export async function sendPermitAction(
  deps: PermitActionDeps,
  workPermitId: string,
  action: WpStatus,
  prepare: () => Promise<CreateWorkPermitRequestModel>,
  photos: readonly ActionPhoto[] = [],
): Promise<void> {
  try {
    const request = await deps.workPermitRequestBuilder.createReassignCheckersRequestModel(
      takesActionEntry(action) ? photos : [],
      workPermitId,
      await prepare(),
      action,
    );
    const answer = await deps.postReassigneCheckersUseCase.execute(request);
    if (answer.isSuccess) {
      showSuccessScreen(
        ACTION_TABLE[action]?.title ?? '',
        AppRoutes.workPermitListScreen,
        listScreenArgs(),
      );
    } else {
      const serverMessage = action === WpStatus.EDIT ? answer.message : undefined;
      Toast.showAsToast(serverMessage || T.notSaved, 2);
    }
  } catch (error) {
    Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.notSaved, 2);
  }
}
