import type { RequestModel } from '../../../common/base/request_model';
import type { ResponseModel } from '../../../common/base/response_model';
import { runServerRoad, type ServerRoad } from '../../../common/base/server_road';
import { UseCase } from '../../../common/base/use_case';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { IncidentReportRepository } from '../repository/incident_report_repository';

/** What an answer's UI model says about the outcome. */
export interface Outcome {
  isSuccess: boolean;
  message?: string;
}

/** The outcome of a model that says whether it holds data, and why not. */
export const dataOutcome = (model: { isDataAvailable: boolean; dataMessage?: string }) => ({
  isSuccess: model.isDataAvailable,
  message: model.dataMessage,
});

/** The outcome of a model that holds no outcome of its own: every mapped answer succeeds. */
export const alwaysSuccess = (): Outcome => ({ isSuccess: true });

/**
 * How one server operation of the incident module is asked and read: its request (`P`), the
 * repository operation that asks the server, the mapper that reads the answer, what the read
 * answer says about success (the incident models say it in fields of their own), and for a
 * write the model of an accepted answer that could not be read.
 */
export interface IncidentRead<P, A, R, Mapper, Repository> {
  call(repository: Repository, request: P): Promise<ServiceResponse<A>>;
  map(mapper: Mapper, answer: A, statusCode: number): R;
  outcome(model: NoInfer<R>): Outcome;
  /** A write the server accepted (2xx) counts as done even when its answer cannot be read. */
  acceptedWrite?(mapper: Mapper, statusCode: number): NoInfer<R>;
}

/** One row of a table of reads, its types read from its functions. */
export const read = <P, A, R, Mapper, Repository = IncidentReportRepository>(
  entry: IncidentRead<P, A, R, Mapper, Repository>,
) => entry;

/**
 * The use case of one row, to be named by the module (the container tells the operations
 * apart by class): built with the repository and the mapper, it runs the row on the shared
 * online road. A failed call, an unreadable answer or a mapping that throws ends in the
 * envelope of `ErrorBuilder`; nothing is thrown to the provider. A write the server accepted
 * but whose answer could not be read counts as done, so the user is not led to send it twice.
 */
export function incidentUseCase<P, A, R, Mapper, Repository>(
  entry: IncidentRead<P, A, R, Mapper, Repository>,
) {
  return class extends UseCase<P, R> {
    private readonly road: ServerRoad<P, A, R>;

    constructor(
      readonly repository: Repository,
      readonly mapper: Mapper,
    ) {
      super();
      const acceptedWrite = entry.acceptedWrite;
      this.road = {
        call: (request) => entry.call(repository, request),
        map: (answer, statusCode) => entry.map(mapper, answer, statusCode),
        outcome: (model) => entry.outcome(model),
        acceptedWrite: acceptedWrite && ((statusCode) => acceptedWrite(mapper, statusCode)),
      };
    }

    execute(request: RequestModel<P>): Promise<ResponseModel<R>> {
      return runServerRoad(this.road, request);
    }
  };
}
