import { ServerUseCase } from '../../../common/base/use_case';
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
 * A server operation of the incident module on the shared online road of `ServerUseCase`:
 * repository call, mapper, envelope. A failed call, an unreadable answer or a mapping that
 * throws ends in the envelope of `ErrorBuilder`; nothing is thrown to the provider. A write
 * the server accepted (2xx) but whose answer could not be read counts as done (the write's
 * `mapAcceptedWrite`), so the user is not led to send it twice. The incident models say their
 * outcome in fields of their own, which each operation reads through `outcome`.
 */
export abstract class IncidentUseCase<
  P,
  A,
  R,
  Mapper,
  Repository = IncidentReportRepository,
> extends ServerUseCase<P, A, R> {
  constructor(
    protected readonly repository: Repository,
    protected readonly mapper: Mapper,
  ) {
    super();
  }

  protected abstract outcome(model: R): Outcome;

  protected override answerOutcome(model: R): Outcome {
    return this.outcome(model);
  }
}
