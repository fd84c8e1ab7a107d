import type { Flow } from '../../../../common/base/flow';
import { type Opening, Openings } from '../../../../common/base/opening';
import { ResponseModel } from '../../../../common/base/response_model';
import { GENERIC_ERROR_MESSAGE } from '../../../../common/network/error_builder';
import { AppRoutes } from '../../../../common/utils/route_names';
import type { WorkPermitRequestBuilder } from '../../request_builder/work_permit_request_builder';
import type {
  TimeExtensionStatusHistoryUiModel,
  WorkPermitDetailsDataUiModel,
  WorkPermitDetailsUiModel,
} from '../../ui_models/work_permit_details_ui_model';
import type { UpdateWorkPermitTimeExtensionStatusUseCase } from '../../use_cases/time_extension_use_cases';
import type { WorkPermitDetailsUseCase } from '../../use_cases/work_permit_details_use_case';
import { listScreenArgs } from '../list_screen_args';
import { showSuccessScreen } from '../success_screen';
import { sameCode } from '../work_permit_codes';
import { WorkPermitTexts as T } from '../work_permit_texts';

/** One opening of the details screen: the permit it shows, or why it could not be loaded. */
export interface WorkPermitDetailsState {
  workPermitId?: string;
  isLoading: boolean;
  details?: WorkPermitDetailsDataUiModel;
  /** Why the details could not be loaded; nothing while they load or once they are in. */
  failure?: string;
  /** A time-extension decision is being sent. */
  isDeciding: boolean;
}

function newDetailsState(): WorkPermitDetailsState {
  return { isLoading: false, isDeciding: false };
}

export interface WorkPermitDetailsDeps {
  workPermitRequestBuilder: WorkPermitRequestBuilder;
  workPermitDetailsUseCase: WorkPermitDetailsUseCase;
  updateWorkPermitTimeExtensionStatusUseCase: UpdateWorkPermitTimeExtensionStatusUseCase;
}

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
 * The details of one permit, an opening per permit shown: its answer lands only on the opening
 * that asked, so a late answer of the permit opened before never replaces (nor blanks) the
 * one on screen. A checker's time-extension decision acts on the details of the opening.
 */
export class WorkPermitDetails {
  readonly openings: Openings<WorkPermitDetailsState>;

  constructor(
    private readonly deps: WorkPermitDetailsDeps,
    notify: () => void,
  ) {
    this.openings = new Openings(newDetailsState, notify);
  }

  get state(): WorkPermitDetailsState {
    return this.openings.state;
  }

  /** Opens the details of a permit and loads them. */
  async open(workPermitId: string): Promise<void> {
    const opening = this.openings.open();
    opening.state.workPermitId = workPermitId;
    await this.reload(opening);
  }

  /** Loads the opening's permit again (its retry). */
  async reload(opening: Opening<WorkPermitDetailsState> = this.openings.current): Promise<void> {
    const workPermitId = opening.state.workPermitId;
    if (workPermitId === undefined) return;
    opening.update((state) => {
      state.isLoading = true;
      state.failure = undefined;
    });
    await opening.land(this.fetch(workPermitId), (answer, state) => {
      state.isLoading = false;
      if (answer.isSuccess && answer.data?.data) {
        state.details = answer.data.data;
        state.failure = undefined;
      } else {
        state.details = undefined;
        state.failure = answer.message || GENERIC_ERROR_MESSAGE;
      }
    });
  }

  close(opening?: Opening<WorkPermitDetailsState>): void {
    this.openings.close(opening);
  }

  /**
   * A checker's decision on the permit's pending request. The moment decided on is the
   * pending entry's of the loaded details; `extendTo` serves when no details are loaded.
   */
  async updateWorkPermitTimeExtension(
    flow: Flow,
    workPermitCheckerId: string,
    extendTo: string | undefined,
    decision: 'accepted' | 'rejected',
    workpermitCode: string | undefined,
  ): Promise<void> {
    const opening = this.openings.current;
    const details = opening.state.details;
    const pending = details ? pendingTimeExtension(details.timeExtensionStatusHistory) : undefined;
    if (details && !pending) {
      flow.toast(T.noPendingExtension);
      return;
    }
    opening.update((state) => (state.isDeciding = true));
    try {
      const saved = await flow.step(
        this.sendDecision(
          workPermitCheckerId,
          pending?.extendTo ?? extendTo,
          decision,
          workpermitCode,
        ),
      );
      if (saved) {
        const title = decision === 'accepted' ? T.extensionAccepted : T.extensionRejected;
        showSuccessScreen(flow, title, AppRoutes.workPermitListScreen, listScreenArgs());
      } else {
        flow.toast(T.extensionFailed);
      }
    } finally {
      opening.update((state) => (state.isDeciding = false));
    }
  }

  private async sendDecision(
    workPermitCheckerId: string,
    extendTo: string | undefined,
    decision: 'accepted' | 'rejected',
    workpermitCode: string | undefined,
  ): Promise<boolean> {
    try {
      const request = await this.deps.workPermitRequestBuilder.updateWorkPermitTimeExtension(
        workPermitCheckerId,
        extendTo,
        decision,
        workpermitCode,
      );
      const answer = await this.deps.updateWorkPermitTimeExtensionStatusUseCase.execute(request);
      return answer.isSuccess === true;
    } catch {
      return false;
    }
  }

  /** The details answer; a request that cannot be built or sent is a failed answer. */
  private async fetch(workPermitId: string): Promise<ResponseModel<WorkPermitDetailsUiModel>> {
    try {
      const request =
        await this.deps.workPermitRequestBuilder.getWorkPermitDetailsRequestModel(workPermitId);
      return await this.deps.workPermitDetailsUseCase.execute(request);
    } catch {
      return ResponseModel.failure(GENERIC_ERROR_MESSAGE);
    }
  }
}
