import { UseCase } from '../../../common/base/use_case';
import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import type { ServiceResponse } from '../../../common/network/service_response';
import { isUnusableSuccess, unusableStatusMessage } from '../mapper/answer_status';

/**
 * A server read whose UI model carries its own outcome (`outcome` names it). A model that
 * could not be mapped gives an answer without success flag; a failed call gives the envelope
 * of `ErrorBuilder`; a 2xx status other than 200 and 201 says so in its message.
 */
export abstract class ResultUseCase<P, A, R> extends UseCase<P, R> {
  protected abstract callServer(request: P): Promise<ServiceResponse<A>>;

  protected abstract mapAnswer(answer: A, statusCode: number): R | undefined;

  protected abstract outcome(model: R): { isSuccess: boolean; message?: string };

  async execute(request: RequestModel<P>): Promise<ResponseModel<R>> {
    let answer: ServiceResponse<A>;
    try {
      answer = await this.callServer(request.data);
    } catch (error) {
      return ErrorBuilder.build<R>(error);
    }
    const statusCode = answer.response.statusCode;
    let model: R | undefined;
    try {
      model = this.mapAnswer(answer.data, statusCode);
    } catch {
      model = undefined;
    }
    if (model === undefined)
      return new ResponseModel<R>(undefined, undefined, undefined, statusCode);
    const { isSuccess, message } = this.outcome(model);
    const shown =
      !isSuccess && isUnusableSuccess(statusCode) ? unusableStatusMessage(statusCode) : message;
    return new ResponseModel<R>(model, isSuccess, shown, statusCode);
  }
}
