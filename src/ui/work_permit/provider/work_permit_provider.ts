import { AppRoutes } from '../../../common/utils/route_names';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { RequestNotSentError } from '../../../common/network/client_errors';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_builder';
import { ACTION_TABLE } from '../request_builder/work_permit_bodies';
import type {
  CheckersRequestModel,
  CreateWorkPermitRequestModel,
} from '../request_models/create_work_permit_request_model';
import {
  emptyWorkPermitDetails,
  type TimeExtensionStatusHistoryUiModel,
} from '../ui_models/work_permit_details_ui_model';
import { WpStatus } from '../ui_models/work_permit_status';
import { showSuccessScreen } from './success_screen';
import { WorkPermitListProvider } from './work_permit_list_provider';
import { sameCode } from './work_permit_provider_state';
import { profilePicRecord } from './work_permit_record_provider';
import { WorkPermitTexts as T } from './work_permit_texts';

export { MAX_WORK_WINDOW_MS } from './work_permit_form_state_provider';
export type { WorkPermitListOptions } from './work_permit_list_provider';
export { STATUS_FILTER_LABELS, type WorkPermitProviderDeps } from './work_permit_provider_state';

/** The pending time-extension request of a permit: the newest entry still waiting. */
export function pendingTimeExtension(
  history: TimeExtensionStatusHistoryUiModel[] | undefined,
): TimeExtensionStatusHistoryUiModel | undefined {
  const waiting = (history ?? []).filter(
    (entry) => sameCode(entry.status, 'open') || sameCode(entry.status, 'pending'),
  );
  return waiting[waiting.length - 1];
}

/**
 * Whether a step takes the post-action screen's entry (comment, photos, signature): every
 * status step does; a reassignment and an edit do not.
 */
function takesActionEntry(action: WpStatus): boolean {
  return (
    action !== WpStatus.EDIT &&
    action !== WpStatus.REASSIGN_CHECKERS_OPEN &&
    action !== WpStatus.REASSIGN_CHECKERS_INREVIEW
  );
}

/**
 * The one state holder of work permits, built in layers, a file each: the state and the reset
 * of the form, the master lists, the form-state operations, the form's opening with category
 * and pre-fill, the record it sends, and the list with the offline queue. This last layer holds
 * a permit's details and what is done to it: status actions, reassignment, resubmission and
 * the time extension.
 */
export class WorkPermitProvider extends WorkPermitListProvider {
  static override readonly holderName: string = 'WorkPermitProvider';

  // ---- details ----------------------------------------------------------------------------

  async getWorkPermitDetails(workPermitId: string): Promise<void> {
    this.workPermitDetailsUiModel = emptyWorkPermitDetails();
    this.workPermitDetailsFailure = undefined;
    this.isLoading = true;
    try {
      const request =
        await this.deps.workPermitRequestBuilder.getWorkPermitDetailsRequestModel(workPermitId);
      const answer = await this.deps.workPermitDetailsUseCase.execute(request);
      if (answer.isSuccess && answer.data) this.workPermitDetailsUiModel = answer.data;
      else this.workPermitDetailsFailure = answer.message || GENERIC_ERROR_MESSAGE;
    } catch {
      this.workPermitDetailsUiModel = emptyWorkPermitDetails();
      this.workPermitDetailsFailure = GENERIC_ERROR_MESSAGE;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  // ---- actions ----------------------------------------------------------------------------

  async _prepareReassignCheckers(action?: WpStatus): Promise<CreateWorkPermitRequestModel> {
    const createdBy = await this.actingUser();
    // A reassignment has no comment or signature of its own: none of an earlier step goes.
    if (action !== undefined && !takesActionEntry(action)) {
      createdBy.signature = undefined;
      createdBy.signatureType = undefined;
    }
    const checkers = this.reassignCheckerRows.map(({ checker }): CheckersRequestModel => ({
      id: checker.id,
      isActive: checker.isActive,
      isCurrentCheckerForWP: checker.isCurrentCheckerForWP,
      hasActed: checker.hasActed,
      isCurrentCheckerForTimeExtension: checker.isCurrentCheckerForTimeExtension,
      firstName: checker.firstName,
      lastName: checker.lastName,
      userId: checker.userId,
      designation: checker.designation,
      workpermitCode: checker.workpermitCode,
      action: checker.action,
      sequence: checker.sequence,
      profilePic: profilePicRecord(checker.profilePic),
      createdBy: checker.createdBy,
      createdAt: checker.receivedCreatedAt,
      updatedAt: checker.receivedUpdatedAt,
    }));
    const description =
      action === undefined || takesActionEntry(action) ? this.description : undefined;
    return { description, checkers, createdBy, isCheck: false };
  }

  /** Runs an action on an existing permit (decisions, reassignment, resubmission, edit). */
  async postReassignCheckers(workPermitId: string, action: WpStatus): Promise<void> {
    // A second tap while the first request runs must not send the step twice.
    if (this.isPosting) return;
    this.isPosting = true;
    this.notifyListeners();
    try {
      const record =
        action === WpStatus.EDIT
          ? await this._prepareCreateWorkPermitData()
          : await this._prepareReassignCheckers(action);
      const request = await this.deps.workPermitRequestBuilder.createReassignCheckersRequestModel(
        takesActionEntry(action) ? this.actionPhotos : [],
        workPermitId,
        record,
        action,
      );
      const answer = await this.deps.postReassigneCheckersUseCase.execute(request);
      if (answer.isSuccess) {
        showSuccessScreen(
          ACTION_TABLE[action]?.title ?? '',
          AppRoutes.workPermitListScreen,
          this.listScreenArgs(),
        );
      } else {
        const serverMessage = action === WpStatus.EDIT ? answer.message : undefined;
        Toast.showAsToast(serverMessage || T.notSaved, 2);
      }
    } catch (error) {
      Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.notSaved, 2);
    } finally {
      this.isPosting = false;
      this.notifyListeners();
    }
  }

  // ---- time extension ---------------------------------------------------------------------

  async requestWorkPermitTimeExtension(
    extendTo: Date | string | undefined,
    reason: string | undefined,
    workPermitId: string,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const request = await this.deps.workPermitRequestBuilder.requestWorkPermitTimeExtension(
        extendTo,
        reason,
        workPermitId,
      );
      const answer = await this.deps.requestWorkPermitTimeExtensionUseCase.execute(request);
      if (answer.isSuccess)
        showSuccessScreen(T.extensionSent, AppRoutes.workPermitListScreen, this.listScreenArgs());
      else Toast.showAsToast(T.extensionFailed, 2);
    } catch {
      Toast.showAsToast(T.extensionFailed, 2);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * A checker's decision on the permit's pending request. The moment decided on is the
   * pending entry's of the loaded details; `extendTo` serves when no details are loaded.
   */
  async updateWorkPermitTimeExtension(
    workPermitCheckerId: string,
    extendTo: string | undefined,
    decision: 'accepted' | 'rejected',
    workpermitCode: string | undefined,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const details = this.workPermitDetailsUiModel.data;
      const pending = details
        ? pendingTimeExtension(details.timeExtensionStatusHistory)
        : undefined;
      if (details && !pending) {
        Toast.showAsToast(T.noPendingExtension, 2);
        return;
      }
      const request = await this.deps.workPermitRequestBuilder.updateWorkPermitTimeExtension(
        workPermitCheckerId,
        pending?.extendTo ?? extendTo,
        decision,
        workpermitCode,
      );
      const answer = await this.deps.updateWorkPermitTimeExtensionStatusUseCase.execute(request);
      if (answer.isSuccess) {
        const title = decision === 'accepted' ? T.extensionAccepted : T.extensionRejected;
        showSuccessScreen(title, AppRoutes.workPermitListScreen, this.listScreenArgs());
      } else {
        Toast.showAsToast(T.extensionFailed, 2);
      }
    } catch {
      Toast.showAsToast(T.extensionFailed, 2);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
