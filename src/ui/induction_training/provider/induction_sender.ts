import type { RequestModel } from '../../../common/base/request_model';
import type { ResponseModel } from '../../../common/base/response_model';
import { formFingerprint } from '../../../common/network/form_fingerprint';
import {
  EARLIER_SENDING_WAITS_FOR_CONNECTION,
  SaveAttempts,
  sendNewAttempt,
  settleEarlierCreate,
} from '../../../common/network/save_attempts';
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { CreateInductionTrainingUseCase } from '../use_cases/create_induction_training_use_case';
import type { CreateInductionTrainingRequestModel } from '../request_models/induction_training_request_model';
import { failureText } from './induction_pictures';
import { InductionTexts as T } from './induction_texts';

/**
 * How a save ended: saved, refused with the message to tell, or not sent at all (`refusal`
 * absent: a second tap while the first one's request runs).
 */
export type SaveOutcome = { saved: true } | { saved: false; refusal?: string };

type InductionCreateRequest = RequestModel<CreateInductionTrainingRequestModel>;

/** A form's sendings of its new induction (single or bulk): one key per unsent form. */
export type InductionCreateAttempts = SaveAttempts<InductionCreateRequest>;

export function newInductionCreateAttempts(): InductionCreateAttempts {
  return new SaveAttempts((request) => formFingerprint(request.data.formData));
}

/** The road of every create request (single or bulk) and the outcome of the last one. */
export class InductionSender {
  /** The outcome of the last create request. */
  readonly createResult = new CommonResponseUiModel();

  constructor(private readonly createUseCase: CreateInductionTrainingUseCase) {}

  /**
   * Builds and sends a request under the key rule of its form's sendings; a failure to build it
   * answers its message. A sending whose answer was lost goes again as it was, under its key,
   * before anything else, and only online (offline a single record would be queued beside the
   * one the server may hold); a new body is built and goes under a new key only once the
   * earlier one was refused.
   */
  async send(
    attempts: InductionCreateAttempts,
    build: () => Promise<InductionCreateRequest>,
    isConnected: () => boolean,
  ): Promise<ResponseModel<CommonResponseUiModel> | string> {
    const send = (request: InductionCreateRequest, key: string) => {
      request.data.idempotencyKey = key;
      return this.createUseCase.execute(request);
    };
    try {
      if (attempts.unsettled && !isConnected()) return EARLIER_SENDING_WAITS_FOR_CONNECTION;
      return (
        (await settleEarlierCreate(attempts, send)) ??
        (await sendNewAttempt(attempts, await build(), send))
      );
    } catch (error) {
      return failureText(error, T.notSaved);
    }
  }

  /** Whether the answer saved the record, or the message its refusal is told with. */
  outcome(answer: ResponseModel<CommonResponseUiModel> | string): SaveOutcome {
    const ok = typeof answer !== 'string' && answer.isSuccess === true;
    this.createResult.success = ok;
    if (ok) return { saved: true };
    const message = typeof answer === 'string' ? answer : answer.message;
    return { saved: false, refusal: message ? message : T.notSaved };
  }
}
