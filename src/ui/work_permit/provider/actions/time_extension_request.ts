/*
 * Sends a maker's request for a later end of a permit and tracks its progress for the screen. A
 * call takes the opening that is current when it starts, marks it as sending, and passes the
 * moment and reason through the request builder to the use case. The outcome is reduced to true or
 * false, which picks the success screen or the failure toast. What is sent comes from the call's
 * arguments, not from the values held in the state.
 */
import type { Flow } from '../../../../common/base/flow';
import { type Opening, Openings } from '../../../../common/base/opening';
import { AppRoutes } from '../../../../common/utils/route_names';
import type { WorkPermitRequestBuilder } from '../../request_builder/work_permit_request_builder';
import type { RequestWorkPermitTimeExtensionUseCase } from '../../use_cases/time_extension_use_cases';
import { listScreenArgs } from '../list_screen_args';
import { showSuccessScreen } from '../success_screen';
import { WorkPermitTexts as T } from '../work_permit_texts';

/** One opening of the time-extension request screen: the reason and the new end asked for. */
export interface TimeExtensionState {
  reason: string;
  requestedExtendTo?: Date;
  /**
   * True from the start of a request until it ends, saved or not.
   */
  isSending: boolean;
}

function newTimeExtensionState(): TimeExtensionState {
  return { reason: '', isSending: false };
}

export interface TimeExtensionDeps {
  workPermitRequestBuilder: WorkPermitRequestBuilder;
  requestWorkPermitTimeExtensionUseCase: RequestWorkPermitTimeExtensionUseCase;
}

/** The maker's request for more working time on a permit, an opening per request screen. */
export class TimeExtensionRequest {
  readonly openings: Openings<TimeExtensionState>;

  constructor(
    private readonly deps: TimeExtensionDeps,
    notify: () => void,
  ) {
    this.openings = new Openings(newTimeExtensionState, notify);
  }

  get state(): TimeExtensionState {
    return this.openings.state;
  }

  open(): Opening<TimeExtensionState> {
    return this.openings.open();
  }

  close(opening?: Opening<TimeExtensionState>): void {
    this.openings.close(opening);
  }

  /**
   * Keeps the text as given, outer blanks included.
   */
  setReason(reason: string): void {
    this.openings.current.update((state) => (state.reason = reason));
  }

  setRequestedExtendTo(moment: Date): void {
    this.openings.current.update((state) => (state.requestedExtendTo = moment));
  }

  /**
   * Sends the request as a step of `flow`; while its screen is shown the success screen
   * follows an accepted one, a toast any other.
   */
  async requestWorkPermitTimeExtension(
    flow: Flow,
    extendTo: Date | string | undefined,
    reason: string | undefined,
    workPermitId: string,
  ): Promise<void> {
    // Held for the whole call so that the finally clears the flag on the opening that set it, even
    // if another has become current meanwhile.
    const opening = this.openings.current;
    opening.update((state) => (state.isSending = true));
    try {
      const saved = await flow.step(this.send(extendTo, reason, workPermitId));
      if (saved) {
        showSuccessScreen(flow, T.extensionSent, AppRoutes.workPermitListScreen, listScreenArgs());
      } else {
        flow.toast(T.extensionFailed);
      }
    } finally {
      opening.update((state) => (state.isSending = false));
    }
  }

  /**
   * Answers false both for a refused request and for an error thrown while building or sending it,
   * so the caller has one failure path; the server's message is dropped.
   */
  private async send(
    extendTo: Date | string | undefined,
    reason: string | undefined,
    workPermitId: string,
  ): Promise<boolean> {
    try {
      const request = await this.deps.workPermitRequestBuilder.requestWorkPermitTimeExtension(
        extendTo,
        reason,
        workPermitId,
      );
      // Compared with true so that an answer whose isSuccess is unset counts as not saved.
      return (
        (await this.deps.requestWorkPermitTimeExtensionUseCase.execute(request)).isSuccess === true
      );
    } catch {
      return false;
    }
  }
}
