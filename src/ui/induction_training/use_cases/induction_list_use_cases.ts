/*
 * Fetches inductions from the server, either a page of the list or the details of one. Each use
 * case supplies two steps to its base class: callServer sends the request through the repository,
 * and mapAnswer turns the answer and its status into a display model. Neither defines an offline
 * road or stores an answer on the device.
 */
import { ServerUseCase } from '../../../common/base/use_case';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { InductionTrainingDetails } from '../api_models/induction_training_details_api_model';
import type { InductionTrainingListApiModel } from '../api_models/induction_training_list_api_model';
import type { InductionTrainingDetailsMapper } from '../mapper/induction_training_details_mapper';
import type { InductionTrainingListMapper } from '../mapper/induction_training_list_mapper';
import type { InductionTrainingRepository } from '../repository/induction_training_repository';
import type { InductionTrainingRequestModel as Request } from '../request_models/induction_training_request_model';
import { InductionTrainingDetailsUiModel } from '../ui_models/induction_training_details_ui_model';
import type { InductionTrainingListUiModel } from '../ui_models/induction_training_list_ui_model';

/** One page of the project's inductions (the user's own unless on the "All" tab). */
export class GetInductionTrainingListUseCase extends ServerUseCase<
  Request,
  InductionTrainingListApiModel,
  InductionTrainingListUiModel
> {
  constructor(
    private readonly repository: InductionTrainingRepository,
    private readonly mapper: InductionTrainingListMapper,
  ) {
    // The repository and mapper fields are assigned only once super() has returned, so the base
    // constructor must not call the two methods below.
    super();
  }

  protected callServer(request: Request): Promise<ServiceResponse<InductionTrainingListApiModel>> {
    return this.repository.getInductionTrainingList(request);
  }

  protected mapAnswer(answer: InductionTrainingListApiModel, status: number) {
    // The status goes along with the answer, so the mapper can take both into account for the
    // outcome.
    return this.mapper.getInductionTrainingListMapper(answer, status);
  }
}

/** One induction's details; an answer the details cannot be built from is not loaded. */
export class InductionTrainingDetailsUseCase extends ServerUseCase<
  Request,
  InductionTrainingDetails,
  InductionTrainingDetailsUiModel
> {
  constructor(
    private readonly repository: InductionTrainingRepository,
    private readonly mapper: InductionTrainingDetailsMapper,
  ) {
    super();
  }

  protected callServer(request: Request): Promise<ServiceResponse<InductionTrainingDetails>> {
    return this.repository.getInductionTrainingDetails(request);
  }

  protected mapAnswer(answer: InductionTrainingDetails, status: number) {
    // The ?? replaces only null or undefined: a model that the mapper itself marked unsuccessful
    // passes through unchanged. The substitute has no detailsData, so the screen gets a model in
    // either case and never a bare undefined.
    return (
      this.mapper.getInductionTrainingDetailsMapper(answer, status) ??
      new InductionTrainingDetailsUiModel({ isSuccess: false })
    );
  }
}
