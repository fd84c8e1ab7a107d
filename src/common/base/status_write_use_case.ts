import type { RequestModel } from './request_model';
import { ResponseModel } from './response_model';
import { runServerRoad, type ServerRoad } from './server_road';
import { UseCase } from './use_case';
import { CommonResponseUiModel } from '../common_models/common_response_ui_model';
import type { ServiceResponse } from '../network/service_response';

/** How one status-judged write is sent and how its status reads. */
export interface StatusWrite<P> {
  send(request: P): Promise<ServiceResponse<unknown>>;
  outcome(statusCode: number): CommonResponseUiModel;
  /** The status the envelope of a success carries; the answer's own without. */
  readonly envelopeStatus?: number;
}

/**
 * An online write whose answer body is not read, on the shared road of writes: any 2xx answer
 * counts as saved (a status the mapper does not know, or a body of any shape, included), so the
 * user is never asked to send it again; the HTTP status otherwise becomes the outcome, and a
 * failure on the way (no connection, a refusal, a time-out) the error envelope.
 */
export abstract class StatusWriteUseCase<P> extends UseCase<P, CommonResponseUiModel> {
  private readonly road: ServerRoad<P, unknown, CommonResponseUiModel>;

  constructor(private readonly write: StatusWrite<P>) {
    super();
    this.road = {
      call: (request) => write.send(request),
      map: (_answer, statusCode) => write.outcome(statusCode),
      outcome: (model) => ({
        isSuccess: model.success === true,
        message: model.responseMessage ?? '',
      }),
      acceptedWrite: savedWrite,
    };
  }

  async execute(request: RequestModel<P>): Promise<ResponseModel<CommonResponseUiModel>> {
    const answer = await runServerRoad(this.road, request);
    const status = this.write.envelopeStatus;
    if (!answer.isSuccess || status === undefined) return answer;
    return new ResponseModel(answer.data ?? savedWrite(), true, answer.message ?? '', status);
  }
}

/** The model of a write the server took whatever its answer said. */
function savedWrite(): CommonResponseUiModel {
  return new CommonResponseUiModel({ success: true, responseMessage: '' });
}
