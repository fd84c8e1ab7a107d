import type { ResponseModel } from '../../../common/base/response_model';
import type { RequestModel } from '../../../common/base/request_model';
import { UseCase } from '../../../common/base/use_case';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import {
  commonResponseErrorHandler,
  commonResponseSuccessHandler,
} from './common_response_handlers';

/** How one status-judged write is sent and how its status reads. */
export interface StatusOutcomeWrite<P> {
  send(request: P): Promise<ServiceResponse<unknown>>;
  outcome(statusCode: number): CommonResponseUiModel;
  /** The status the envelope carries whatever the server answered; the answer's own without. */
  readonly envelopeStatus?: number;
}

/**
 * An online write whose answer body is not read: the HTTP status alone becomes the outcome.
 * A failure on the way (no connection, a refusal, a time-out) becomes the error envelope.
 */
export abstract class StatusOutcomeUseCase<P> extends UseCase<P, CommonResponseUiModel> {
  constructor(private readonly write: StatusOutcomeWrite<P>) {
    super();
  }

  async execute(request: RequestModel<P>): Promise<ResponseModel<CommonResponseUiModel>> {
    try {
      const answer = await this.write.send(request.data);
      const status = answer.response.statusCode;
      return commonResponseSuccessHandler(
        this.write.outcome(status),
        this.write.envelopeStatus ?? status,
      );
    } catch (error) {
      return commonResponseErrorHandler(error);
    }
  }
}
