import type { ResponseModel } from '../../../common/base/response_model';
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

/** The road of every create request (single or bulk) and the outcome of the last one. */
export class InductionSender {
  /** The outcome of the last create request. */
  readonly createResult = new CommonResponseUiModel();

  constructor(private readonly createUseCase: CreateInductionTrainingUseCase) {}

  /** Builds and sends a request; a failure to build it answers its message. */
  async send(
    build: () => Promise<{ data: CreateInductionTrainingRequestModel }>,
  ): Promise<ResponseModel<CommonResponseUiModel> | string> {
    try {
      const request = await build();
      return await this.createUseCase.execute(request);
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
