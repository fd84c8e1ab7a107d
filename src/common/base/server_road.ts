import type { RequestModel } from './request_model';
import { ResponseModel } from './response_model';
import { AnswerDecodingError } from '../network/client_errors';
import { ErrorBuilder } from '../network/error_builder';
import type { ServiceResponse } from '../network/service_response';

const isSuccessStatus = (statusCode: number) => statusCode >= 200 && statusCode < 300;

/** The success flag and message of a mapped answer. */
export interface AnswerOutcome {
  isSuccess: boolean;
  message?: string;
}

interface Outcome {
  isSuccess?: unknown;
  message?: unknown;
}

/** The success flag and message a UI model carries, or success for models without one. */
export function outcomeOf(model: unknown, statusCode: number): AnswerOutcome {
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

/** How one server operation is asked and read: the part every online road is built of. */
export interface ServerRoad<P, A, R> {
  /** Asks the server (through the module's repository). */
  call(data: P): Promise<ServiceResponse<A>>;
  /** The UI model of an answer. */
  map(answer: A, statusCode: number): R;
  /**
   * The success flag and message of a mapped answer: without it those the UI model carries
   * (`outcomeOf`); a module whose models say it in fields of their own reads them here.
   */
  outcome?(model: R, statusCode: number): AnswerOutcome;
  /** Runs after a successful answer and before mapping (master-data readers keep it here). */
  onAnswer?(answer: A, statusCode: number, data: P): Promise<void>;
  /**
   * The UI model of a write that the server accepted (2xx) although its answer could not be
   * read in full (a body of another shape, or one the mapper finds parts missing in). The
   * write happened, so it counts as a success: the user is not asked to send it again.
   * Without it the success carries no model.
   */
  acceptedWrite?(statusCode: number, data: P): R | undefined;
}

/**
 * The online road shared by every server operation: repository call, mapper, envelope.
 * A failure anywhere in the chain becomes the envelope that `ErrorBuilder` makes.
 */
export async function runServerRoad<P, A, R>(
  road: ServerRoad<P, A, R>,
  request: RequestModel<P>,
): Promise<ResponseModel<R>> {
  const accepted = (statusCode: number) =>
    ResponseModel.success<R>(road.acceptedWrite?.(statusCode, request.data), statusCode);
  let acceptedStatus: number | undefined;
  try {
    const answer = await road.call(request.data);
    const statusCode = answer.response.statusCode;
    if (answer.isWrite && isSuccessStatus(statusCode)) acceptedStatus = statusCode;
    await road.onAnswer?.(answer.data, statusCode, request.data);
    const model = road.map(answer.data, statusCode);
    const outcome = road.outcome ? road.outcome(model, statusCode) : outcomeOf(model, statusCode);
    // The server saved the write; only its answer lacks what the mapper reads.
    if (acceptedStatus !== undefined && !outcome.isSuccess) return accepted(statusCode);
    return new ResponseModel<R>(model, outcome.isSuccess, outcome.message, statusCode);
  } catch (error) {
    if (acceptedStatus !== undefined) return accepted(acceptedStatus);
    if (error instanceof AnswerDecodingError && error.isAcceptedWrite) {
      return accepted(error.response.statusCode);
    }
    return ErrorBuilder.build<R>(error);
  }
}

/** The online road of one operation, as a function of the request. */
export type OnlineRoad<P, R> = (request: RequestModel<P>) => Promise<ResponseModel<R>>;

/** The online road that runs one server road. */
export function onlineRoad<P, A, R>(road: ServerRoad<P, A, R>): OnlineRoad<P, R> {
  return (request) => runServerRoad(road, request);
}
