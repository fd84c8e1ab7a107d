import type { NetworkInfoImpl } from './network_info';
import type { RequestModel } from './request_model';
import { ResponseModel } from './response_model';
import { AnswerDecodingError } from '../network/client_errors';
import { ErrorBuilder } from '../network/error_builder';
import type { ServiceResponse } from '../network/service_response';

const isSuccessStatus = (statusCode: number) => statusCode >= 200 && statusCode < 300;

/** Base of every server or storage operation of a module. */
export abstract class UseCase<P, R> {
  abstract execute(request: RequestModel<P>): Promise<ResponseModel<R>>;
}

interface Outcome {
  isSuccess?: unknown;
  message?: unknown;
}

/** The success flag and message a UI model carries, or success for models without one. */
export function outcomeOf(
  model: unknown,
  statusCode: number,
): { isSuccess: boolean; message?: string } {
  if (model !== null && typeof model === 'object') {
    const outcome = model as Outcome;
    if (typeof outcome.isSuccess === 'boolean') {
      return {
        isSuccess: outcome.isSuccess,
        message: typeof outcome.message === 'string' ? outcome.message : undefined,
      };
    }
  }
  return { isSuccess: isSuccessStatus(statusCode) };
}

/**
 * The online road shared by every server operation: repository call, mapper, envelope.
 * A failure anywhere in the chain becomes the envelope that `ErrorBuilder` makes.
 */
export abstract class ServerUseCase<P, A, R> extends UseCase<P, R> {
  protected abstract callServer(data: P): Promise<ServiceResponse<A>>;

  protected abstract mapAnswer(answer: A, statusCode: number): R;

  /**
   * The success flag and message of a mapped answer: by default those the UI model carries
   * (`outcomeOf`); a module whose models say it in fields of their own reads them here.
   */
  protected answerOutcome(model: R, statusCode: number): { isSuccess: boolean; message?: string } {
    return outcomeOf(model, statusCode);
  }

  /** Runs after a successful answer and before mapping (master-data readers cache here). */
  protected async onServerAnswer(_answer: A, _statusCode: number, _request: P): Promise<void> {}

  /**
   * The UI model of a write that the server accepted (2xx) although its answer could not be
   * read in full (a body of another shape, or one the mapper finds parts missing in). The
   * write happened, so it counts as a success: the user is not asked to send it again.
   * Without an override the success carries no model.
   */
  protected mapAcceptedWrite(_statusCode: number, _request: P): R | undefined {
    return undefined;
  }

  async execute(request: RequestModel<P>): Promise<ResponseModel<R>> {
    return this.executeOnline(request);
  }

  protected async executeOnline(request: RequestModel<P>): Promise<ResponseModel<R>> {
    let accepted: number | undefined;
    try {
      const answer = await this.callServer(request.data);
      const statusCode = answer.response.statusCode;
      if (answer.isWrite && isSuccessStatus(statusCode)) accepted = statusCode;
      await this.onServerAnswer(answer.data, statusCode, request.data);
      const model = this.mapAnswer(answer.data, statusCode);
      const outcome = this.answerOutcome(model, statusCode);
      if (accepted !== undefined && !outcome.isSuccess) {
        // The server saved the write; only its answer lacks what the mapper reads.
        return ResponseModel.success<R>(
          this.mapAcceptedWrite(statusCode, request.data),
          statusCode,
        );
      }
      return new ResponseModel<R>(model, outcome.isSuccess, outcome.message, statusCode);
    } catch (error) {
      if (accepted !== undefined) {
        return ResponseModel.success<R>(this.mapAcceptedWrite(accepted, request.data), accepted);
      }
      if (error instanceof AnswerDecodingError && error.isAcceptedWrite) {
        const statusCode = error.response.statusCode;
        return ResponseModel.success<R>(
          this.mapAcceptedWrite(statusCode, request.data),
          statusCode,
        );
      }
      return ErrorBuilder.build<R>(error);
    }
  }
}

/**
 * A server operation with an offline road: when the device is offline the request is served
 * by the module's box store instead. The first reachability check is awaited before choosing.
 */
export abstract class OfflineCapableUseCase<P, A, R> extends ServerUseCase<P, A, R> {
  constructor(protected readonly networkInfo: NetworkInfoImpl) {
    super();
  }

  /** Serves the request from the box store (a cached answer, or a queued record). */
  protected abstract executeOffline(data: P): Promise<ResponseModel<R>>;

  override async execute(request: RequestModel<P>): Promise<ResponseModel<R>> {
    if (await this.networkInfo.connected()) return this.executeOnline(request);
    try {
      return await this.executeOffline(request.data);
    } catch (error) {
      const reason = error instanceof Error && error.message ? ` (${error.message})` : '';
      return ResponseModel.failure<R>(
        `The record could not be read or saved on this device${reason}.`,
      );
    }
  }
}
