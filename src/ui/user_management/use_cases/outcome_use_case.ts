import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { ServerUseCase } from '../../../common/base/use_case';

export const UNREADABLE_ANSWER = "The server's answer could not be read.";

/**
 * A server operation whose UI model carries its own outcome (a success flag and a message
 * other than the inherited ones). An answer the mapper cannot read is a failure, never an
 * envelope without a flag; a write the server accepted (2xx) is a success even then, and
 * carries the message of the model its module gives such a write (`mapAcceptedWrite`).
 */
export abstract class OutcomeUseCase<P, A, R> extends ServerUseCase<P, A, R | undefined> {
  protected abstract outcome(model: R): { isSuccess: boolean; message: string };

  protected override answerOutcome(model: R | undefined): { isSuccess: boolean; message: string } {
    return model === undefined
      ? { isSuccess: false, message: UNREADABLE_ANSWER }
      : this.outcome(model);
  }

  protected override async executeOnline(
    request: RequestModel<P>,
  ): Promise<ResponseModel<R | undefined>> {
    const response = await super.executeOnline(request);
    if (response.isSuccess && response.message === undefined && response.data !== undefined) {
      return ResponseModel.success(
        response.data,
        response.statusCode,
        this.outcome(response.data).message,
      );
    }
    return response;
  }
}
