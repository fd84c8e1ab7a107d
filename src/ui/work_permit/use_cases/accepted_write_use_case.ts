import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { ServerUseCase } from '../../../common/base/use_case';
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { StatusOutcomeWrite } from './status_outcome_use_case';

/**
 * An online write whose answer body is not read, on the shared road of writes: any 2xx answer
 * counts as saved (a status the mapper does not know included), the HTTP status otherwise
 * becomes the outcome; a failure on the way (no connection, a refusal, a time-out) becomes the
 * error envelope. `envelopeStatus` is the status a success carries.
 */
export abstract class AcceptedWriteUseCase<P> extends ServerUseCase<
  P,
  unknown,
  CommonResponseUiModel
> {
  constructor(private readonly write: StatusOutcomeWrite<P>) {
    super();
  }

  protected callServer(request: P): Promise<ServiceResponse<unknown>> {
    return this.write.send(request);
  }

  protected mapAnswer(_answer: unknown, statusCode: number): CommonResponseUiModel {
    return this.write.outcome(statusCode);
  }

  protected override answerOutcome(model: CommonResponseUiModel): {
    isSuccess: boolean;
    message?: string;
  } {
    return { isSuccess: model.success === true, message: model.responseMessage ?? '' };
  }

  protected override mapAcceptedWrite(): CommonResponseUiModel {
    return new CommonResponseUiModel({ success: true, responseMessage: '' });
  }

  override async execute(request: RequestModel<P>): Promise<ResponseModel<CommonResponseUiModel>> {
    const answer = await super.execute(request);
    const status = this.write.envelopeStatus;
    if (!answer.isSuccess || status === undefined) return answer;
    return new ResponseModel(answer.data, true, answer.message ?? '', status);
  }
}
