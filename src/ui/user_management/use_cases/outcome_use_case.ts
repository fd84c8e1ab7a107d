import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { ServerUseCase } from '../../../common/base/use_case';
import { ErrorBuilder } from '../../../common/network/error_builder';
import type { ServiceResponse } from '../../../common/network/service_response';

export const UNREADABLE_ANSWER = "The server's answer could not be read.";

/**
 * A server operation whose UI model carries its own outcome (a success flag and a message
 * other than the inherited ones). An answer the mapper cannot read is a failure, never an
 * envelope without a flag.
 */
export abstract class OutcomeUseCase<P, A, R> extends ServerUseCase<P, A, R | undefined> {
  protected abstract outcome(model: R): { isSuccess: boolean; message: string };

  protected override async executeOnline(
    request: RequestModel<P>,
  ): Promise<ResponseModel<R | undefined>> {
    try {
      const answer: ServiceResponse<A> = await this.callServer(request.data);
      const statusCode = answer.response.statusCode;
      const model = this.mapAnswer(answer.data, statusCode);
      if (model === undefined) return ResponseModel.failure(UNREADABLE_ANSWER, statusCode);
      const { isSuccess, message } = this.outcome(model);
      return new ResponseModel(model, isSuccess, message, statusCode);
    } catch (error) {
      return ErrorBuilder.build(error);
    }
  }
}
