/*
 * Looks up inductees for three needs: storing a whole category for offline work, searching one,
 * and listing labourers for a bulk induction. The first use case writes the server's answer to the
 * device under its category code, and the lookup reads that same entry when offline. So an offline
 * search finds something only after its category has been fetched online. The bulk list has its
 * own mapper and keeps nothing here.
 */
import { ResponseModel } from '../../../common/base/response_model';
import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { runServerRoad } from '../../../common/base/server_road';
import { OfflineCapableUseCase, ServerUseCase } from '../../../common/base/use_case';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { InducteeApiModel } from '../api_models/inductee_api_model';
import { HiveInductionService } from '../hive_service/hive_induction_service';
import type { BulkInductionInducteesMapper, InducteesMapper } from '../mapper/inductees_mapper';
import type { InductionTrainingRepository } from '../repository/induction_training_repository';
import type { InductionTrainingRequestModel as Request } from '../request_models/induction_training_request_model';
import type { InducteeUiModel } from '../ui_models/inductee_ui_model';

/**
 * Also the answer when the offline request names no category, as there is then no key to read by.
 */
export const NO_STORED_INDUCTEES =
  'The inductees of this category are not kept on this device. Search again when online.';

/** Every inductee of one category, fetched for offline use and kept under the category. */
export class GetAllInducteesUseCase extends ServerUseCase<
  Request,
  InducteeApiModel,
  InducteeUiModel
> {
  constructor(
    private readonly repository: InductionTrainingRepository,
    private readonly mapper: InducteesMapper,
  ) {
    super();
  }

  protected callServer(request: Request): Promise<ServiceResponse<InducteeApiModel>> {
    return this.repository.getAllInducteesData(request);
  }

  protected override async onServerAnswer(
    answer: InducteeApiModel,
    status: number,
    request: Request,
  ) {
    // Only a 200 or 201 answer to a request with a category code is stored; a 404, say, leaves the
    // stored entry alone. The write is not awaited, and the empty catch keeps its rejection from
    // surfacing as an unhandled one, so a full device cannot spoil a good answer.
    if ((status === 200 || status === 201) && request.categoryCode)
      HiveInductionService.putInducteeDataCategoryWise(request.categoryCode, answer).catch(
        () => undefined,
      );
  }

  protected mapAnswer(answer: InducteeApiModel, status: number): InducteeUiModel {
    return this.mapper.getInducteeMapper(answer, false, undefined, status);
  }
}

/** The inductee lookup: the server online, the inductees kept for the category offline. */
export class GetInducteesUseCase extends OfflineCapableUseCase<Request, InducteeUiModel> {
  constructor(
    repository: InductionTrainingRepository,
    mapper: InducteesMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    // The online road receives the wrapped request and reads its data, while the offline road
    // receives the bare request.
    super(networkInfo, {
      // The lookup never keeps its answers: only the whole category is kept.
      online: (request) =>
        runServerRoad<Request, InducteeApiModel, InducteeUiModel>(
          {
            call: (data) => repository.getInductees(data),
            // No search text is handed to the mapper here, because the request itself has gone to
            // the server; isInducted is still passed on, as it is offline.
            map: (answer, status) =>
              mapper.getInducteeMapper(answer, false, undefined, status, {
                isInducted: request.data.isInducted,
              }),
          },
          request,
        ),
      offline: (request) => storedInductees(request, mapper),
    });
  }
}

/** The inductees kept for the request's category, narrowed by its search text. */
async function storedInductees(
  request: Request,
  mapper: InducteesMapper,
): Promise<ResponseModel<InducteeUiModel>> {
  const stored = request.categoryCode
    ? await HiveInductionService.getInducteeData(request.categoryCode)
    : undefined;
  // This failure carries status 200, so a caller must judge by the success flag and not by the
  // status.
  if (!stored) return ResponseModel.failure(NO_STORED_INDUCTEES, 200);
  // The search text is lowercased first: "Ravi K" reaches the mapper as "ravi k", and a missing
  // text stays undefined.
  const model = mapper.getInducteeMapper(stored, true, request.searchText?.toLowerCase(), 200, {
    isInducted: request.isInducted,
  });
  // Success and message come from the mapped model, so an outcome the mapper calls unsuccessful is
  // passed on as such, still with status 200.
  return new ResponseModel(model, model.isSuccess, model.message, 200);
}

/** The project's labourers for a bulk induction; the server only. */
export class BulkInductionUseCase extends ServerUseCase<
  Request,
  InducteeApiModel,
  InducteeUiModel
> {
  constructor(
    private readonly repository: InductionTrainingRepository,
    private readonly mapper: BulkInductionInducteesMapper,
  ) {
    super();
  }

  protected callServer(request: Request): Promise<ServiceResponse<InducteeApiModel>> {
    return this.repository.getLabours(request);
  }

  protected mapAnswer(answer: InducteeApiModel, status: number): InducteeUiModel {
    return this.mapper.getBulkInducteeMapper(answer, status);
  }
}
