import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { UseCase } from '../../../common/base/use_case';
import { AnswerDecodingError } from '../../../common/network/client_errors';
import { ErrorBuilder } from '../../../common/network/error_builder';
import type { ServiceResponse } from '../../../common/network/service_response';

/** What an answer's UI model says about the outcome. */
export interface Outcome {
  isSuccess: boolean;
  message?: string;
}

/**
 * A server operation of the incident module: repository call, mapper, envelope. A failed
 * call, an unreadable answer or a mapping that throws ends in the envelope of `ErrorBuilder`;
 * nothing is thrown to the provider. A write the server accepted (2xx) but whose answer could
 * not be read counts as done, so the user is not led to send it twice.
 */
export abstract class IncidentUseCase<P, A, R> extends UseCase<P, R> {
  protected abstract callServer(request: P): Promise<ServiceResponse<A>>;

  protected abstract mapAnswer(answer: A, statusCode: number): R;

  protected abstract outcome(model: R): Outcome;

  /** Writes give the model of an accepted answer that could not be read; reads give none. */
  protected acceptedWrite(_statusCode: number): R | undefined {
    return undefined;
  }

  async execute(request: RequestModel<P>): Promise<ResponseModel<R>> {
    try {
      const answer = await this.callServer(request.data);
      const statusCode = answer.response.statusCode;
      const model = this.mapAnswer(answer.data, statusCode);
      const { isSuccess, message } = this.outcome(model);
      return new ResponseModel<R>(model, isSuccess, message, statusCode);
    } catch (error) {
      if (error instanceof AnswerDecodingError && error.isAcceptedWrite) {
        const model = this.acceptedWrite(error.response.statusCode);
        if (model !== undefined) {
          return ResponseModel.success<R>(model, error.response.statusCode);
        }
      }
      return ErrorBuilder.build<R>(error);
    }
  }
}
