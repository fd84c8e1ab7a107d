import type { NetworkInfoImpl } from './network_info';
import type { RequestModel } from './request_model';
import { ResponseModel } from './response_model';
import { type AnswerOutcome, type OnlineRoad, outcomeOf, runServerRoad } from './server_road';
import type { ServiceResponse } from '../network/service_response';

export { outcomeOf };

/** Base of every server or storage operation of a module. */
export abstract class UseCase<P, R> {
  abstract execute(request: RequestModel<P>): Promise<ResponseModel<R>>;
}

/**
 * A server operation on the shared online road (`runServerRoad`): repository call, mapper,
 * envelope, its parts given by the methods below.
 */
export abstract class ServerUseCase<P, A, R> extends UseCase<P, R> {
  protected abstract callServer(data: P): Promise<ServiceResponse<A>>;

  protected abstract mapAnswer(answer: A, statusCode: number): R;

  /**
   * The success flag and message of a mapped answer: by default those the UI model carries
   * (`outcomeOf`); a module whose models say it in fields of their own reads them here.
   */
  protected answerOutcome(model: R, statusCode: number): AnswerOutcome {
    return outcomeOf(model, statusCode);
  }

  /** Runs after a successful answer and before mapping (master-data readers cache here). */
  protected async onServerAnswer(_answer: A, _statusCode: number, _request: P): Promise<void> {}

  /**
   * The UI model of a write that the server accepted (2xx) although its answer could not be
   * read in full; the write happened, so it counts as a success. Without an override the
   * success carries no model.
   */
  protected mapAcceptedWrite(_statusCode: number, _request: P): R | undefined {
    return undefined;
  }

  async execute(request: RequestModel<P>): Promise<ResponseModel<R>> {
    return this.executeOnline(request);
  }

  protected executeOnline(request: RequestModel<P>): Promise<ResponseModel<R>> {
    return runServerRoad<P, A, R>(
      {
        call: (data) => this.callServer(data),
        map: (answer, statusCode) => this.mapAnswer(answer, statusCode),
        outcome: (model, statusCode) => this.answerOutcome(model, statusCode),
        onAnswer: (answer, statusCode, data) => this.onServerAnswer(answer, statusCode, data),
        acceptedWrite: (statusCode, data) => this.mapAcceptedWrite(statusCode, data),
      },
      request,
    );
  }
}

/** The two roads of an operation that works offline too: the part its use case is given. */
export interface OfflineCapableRoads<P, R> {
  /** Asks the server (`onlineRoad` of a server road, as a rule). */
  readonly online: OnlineRoad<P, R>;
  /** Serves the request from the box store (a kept answer, or a queued record). */
  offline(data: P): Promise<ResponseModel<R>>;
}

/**
 * A server operation with an offline road: when the device is offline the request is served
 * by the module's box store instead. The first reachability check is awaited before choosing.
 * Both roads are given; a module's use case names them, and nothing more.
 */
export class OfflineCapableUseCase<P, R> extends UseCase<P, R> {
  constructor(
    protected readonly networkInfo: NetworkInfoImpl,
    private readonly roads: OfflineCapableRoads<P, R>,
  ) {
    super();
  }

  async execute(request: RequestModel<P>): Promise<ResponseModel<R>> {
    if (await this.networkInfo.connected()) return this.roads.online(request);
    try {
      return await this.roads.offline(request.data);
    } catch (error) {
      const reason = error instanceof Error && error.message ? ` (${error.message})` : '';
      return ResponseModel.failure<R>(
        `The record could not be read or saved on this device${reason}.`,
      );
    }
  }
}
