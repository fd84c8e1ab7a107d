import type { Flow } from '../../../../common/base/flow';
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
 * edit) as a step of `flow`, then shows its outcome while the flow's screen is shown: the
 * success screen back to the list, or a toast. Once the user has left, the save still lands
 * and nothing is shown. The record is made by `prepare` (it may refuse with
 * `RequestNotSentError`, whose message is shown).
 */
export async function sendPermitAction(
  deps: PermitActionDeps,
  flow: Flow,
  workPermitId: string,
  action: WpStatus,
  prepare: () => Promise<CreateWorkPermitRequestModel>,
  photos: readonly ActionPhoto[] = [],
): Promise<void> {
  const refusal = await flow.step(permitActionRefusal(deps, workPermitId, action, prepare, photos));
  if (refusal === undefined) {
    showSuccessScreen(
      flow,
      ACTION_TABLE[action]?.title ?? '',
      AppRoutes.workPermitListScreen,
      listScreenArgs(),
    );
  } else {
    flow.toast(refusal);
  }
}

/** Sends the action; answers nothing when it was saved, else why it was not. */
async function permitActionRefusal(
  deps: PermitActionDeps,
  workPermitId: string,
  action: WpStatus,
  prepare: () => Promise<CreateWorkPermitRequestModel>,
  photos: readonly ActionPhoto[],
): Promise<string | undefined> {
  try {
    const request = await deps.workPermitRequestBuilder.createReassignCheckersRequestModel(
      takesActionEntry(action) ? photos : [],
      workPermitId,
      await prepare(),
      action,
    );
    const answer = await deps.postReassigneCheckersUseCase.execute(request);
    if (answer.isSuccess) return undefined;
    const serverMessage = action === WpStatus.EDIT ? answer.message : undefined;
    return serverMessage || T.notSaved;
  } catch (error) {
    return error instanceof RequestNotSentError ? error.message : T.notSaved;
  }
}
