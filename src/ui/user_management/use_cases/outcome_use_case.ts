import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { runServerRoad } from '../../../common/base/server_road';
import { UseCase } from '../../../common/base/use_case';
import type { ServiceResponse } from '../../../common/network/service_response';

export const UNREADABLE_ANSWER = "The server's answer could not be read.";

/**
 * A server operation whose UI model carries its own outcome (a success flag and a message
 * other than the inherited ones), on the shared online road. An answer the mapper cannot read
 * is a failure, never an envelope without a flag; a write the server accepted (2xx) is a
 * success even then, and carries the message of the model its module gives such a write
 * (`mapAcceptedWrite`).
 */
export abstract class OutcomeUseCase<P, A, R> extends UseCase<P, R | undefined> {
  protected abstract callServer(data: P): Promise<ServiceResponse<A>>;

  protected abstract mapAnswer(answer: A, statusCode: number): R | undefined;

  protected abstract outcome(model: R): { isSuccess: boolean; message: string };

  /** The model of a write the server accepted but whose answer could not be read. */
  protected mapAcceptedWrite(_statusCode: number, _request: P): R | undefined {
    return undefined;
  }

  async execute(request: RequestModel<P>): Promise<ResponseModel<R | undefined>> {
    const response = await runServerRoad<P, A, R | undefined>(
      {
        call: (data) => this.callServer(data),
        map: (answer, statusCode) => this.mapAnswer(answer, statusCode),
        outcome: (model) =>
          model === undefined
            ? { isSuccess: false, message: UNREADABLE_ANSWER }
            : this.outcome(model),
        acceptedWrite: (statusCode, data) => this.mapAcceptedWrite(statusCode, data),
      },
      request,
    );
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
