import { ResponseModel } from '../../../common/base/response_model';

/** One trade or contractor firm by which the trainee picker narrows the trainees. */
export interface TraineeFilterChoice {
  code?: string;
  name?: string;
  /** The firm's contact number. */
  extra?: string;
}

const NOT_AVAILABLE = 'Data Not Found';

/**
 * The project's trades for the trainee filter (kept in "indt_trades_box"). The induction
 * module registers the real load under this class; until then the filter offers no trade.
 */
export class TraineeTradesLoad {
  async load(): Promise<ResponseModel<TraineeFilterChoice[]>> {
    return ResponseModel.failure(NOT_AVAILABLE);
  }
}

/**
 * The project's contractor firms for the trainee filter (kept in "indt_contractor_firms_box").
 * The induction module registers the real load under this class.
 */
export class TraineeContractorFirmsLoad {
  async load(): Promise<ResponseModel<TraineeFilterChoice[]>> {
    return ResponseModel.failure(NOT_AVAILABLE);
  }
}
