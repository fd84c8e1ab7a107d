/*
 * Turns induction master data into the choices of the toolbox-training trainee filter. Both load
 * classes pass their use case and a row mapping to choicesOf, which builds the request, runs the
 * use case and maps the rows. Failures come back as unsuccessful response models, except that a
 * rejection from the use case itself reaches the caller.
 */
import { ResponseModel } from '../../../common/base/response_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import {
  TraineeContractorFirmsLoad,
  type TraineeFilterChoice,
  TraineeTradesLoad,
} from '../../toolbox_training/provider/trainee_filter_lists';
import type { InductionTrainingRequestBuilder } from '../request_builder/induction_training_request_builder';
import type {
  GetContractorFirmUseCase,
  GetTradesUseCase,
} from '../use_cases/master_data_use_cases';

async function choicesOf<R>(
  builder: InductionTrainingRequestBuilder,
  ask: (
    request: Awaited<
      ReturnType<InductionTrainingRequestBuilder['getInductionTrainingListRequestModel']>
    >,
  ) => Promise<ResponseModel<{ items?: R[] }>>,
  choice: (row: R) => TraineeFilterChoice,
): Promise<ResponseModel<TraineeFilterChoice[]>> {
  // Declared outside the try so that the catch covers only the building of the request, not the
  // use case call below.
  let request;
  try {
    request = await builder.getInductionTrainingListRequestModel();
  } catch (error) {
    return ErrorBuilder.build<TraineeFilterChoice[]>(error);
  }
  const answer = await ask(request);
  // An answer the server gave without rows is an empty list, not a failure.
  if (!answer.isSuccess && answer.data && isOkStatus(answer.statusCode))
    return ResponseModel.success<TraineeFilterChoice[]>([], answer.statusCode);
  // A success without data also ends here and becomes a failure that keeps its message and status.
  // The answer is rebuilt because its data type differs from the one returned.
  if (!answer.isSuccess || !answer.data)
    return new ResponseModel<TraineeFilterChoice[]>(
      undefined,
      false,
      answer.message,
      answer.statusCode,
    );
  // Data without items gives an empty list, still a success.
  return ResponseModel.success((answer.data.items ?? []).map(choice), answer.statusCode);
}

/** The toolbox-training trainee filter's trades, from this module's trades. */
export class InductionTraineeTradesLoad extends TraineeTradesLoad {
  constructor(
    private readonly builder: InductionTrainingRequestBuilder,
    private readonly useCase: GetTradesUseCase,
  ) {
    super();
  }

  override load(): Promise<ResponseModel<TraineeFilterChoice[]>> {
    // The arrow function keeps useCase as the receiver of execute; handing over the bare method
    // would lose its this.
    return choicesOf(
      this.builder,
      (request) => this.useCase.execute(request),
      (row) => ({ code: row.id, name: row.tradeName }),
    );
  }
}

/** The toolbox-training trainee filter's contractor firms, from this module's firms. */
export class InductionTraineeContractorFirmsLoad extends TraineeContractorFirmsLoad {
  constructor(
    private readonly builder: InductionTrainingRequestBuilder,
    private readonly useCase: GetContractorFirmUseCase,
  ) {
    super();
  }

  override load(): Promise<ResponseModel<TraineeFilterChoice[]>> {
    // Unlike trades, a firm choice also carries its contact number, in extra.
    return choicesOf(
      this.builder,
      (request) => this.useCase.execute(request),
      (row) => ({
        code: row.contractorFirmCode,
        name: row.contractorFirmName,
        extra: row.ctContactNumber,
      }),
    );
  }
}
