/*
 * Two paged reads of people that take the same request type and end in the same UI model. Their
 * server answers have different shapes, so each has its own repository call and its own mapper,
 * while the flow around them is that of `ResultUseCase`.
 */
import type { ServiceResponse } from '../../../common/network/service_response';
import type { InformedPeople, InvolvedPeopleApiModel } from '../api_models/people_page_api_models';
import type {
  InformedPeopleListMapper,
  InvolvedPeopleListMapper,
} from '../mapper/people_list_mappers';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type { InvolvedPeopleListRequestModel } from '../request_models/involved_people_list_request_model';
import type { InformedPeopleUi } from '../ui_models/informed_people_ui';
import { ResultUseCase } from './result_use_case';

/**
 * Copies the flag and message the mapper put on the model, on success as well as on failure.
 */
const outcome = (model: InformedPeopleUi) => ({
  isSuccess: model.resultSuccess,
  message: model.resultMessage,
});

/** One page of the people who may be named as involved. */
export class InvolvedListUseCase extends ResultUseCase<
  InvolvedPeopleListRequestModel,
  InvolvedPeopleApiModel,
  InformedPeopleUi
> {
  constructor(
    private readonly repository: SafetyObservationRepository,
    private readonly mapper: InvolvedPeopleListMapper,
  ) {
    super();
  }

  protected callServer(
    request: InvolvedPeopleListRequestModel,
  ): Promise<ServiceResponse<InvolvedPeopleApiModel>> {
    return this.repository.getInvolvedList(request);
  }

  protected mapAnswer(answer: InvolvedPeopleApiModel, statusCode: number) {
    return this.mapper.getInvolvedPeopleListMapper(answer, statusCode);
  }

  /**
   * The right-hand side is the module constant above, not this field: a bare name in a field
   * initializer never means `this.outcome`.
   */
  protected outcome = outcome;
}

/** One page of the people who may be informed. */
export class InformedListUseCase extends ResultUseCase<
  InvolvedPeopleListRequestModel,
  InformedPeople,
  InformedPeopleUi
> {
  constructor(
    private readonly repository: SafetyObservationRepository,
    private readonly mapper: InformedPeopleListMapper,
  ) {
    super();
  }

  protected callServer(
    request: InvolvedPeopleListRequestModel,
  ): Promise<ServiceResponse<InformedPeople>> {
    return this.repository.getInformedList(request);
  }

  /**
   * The status code goes along with the body, so the mapper can take both into account when it
   * sets the model's outcome.
   */
  protected mapAnswer(answer: InformedPeople, statusCode: number) {
    return this.mapper.getInformedPeopleListMapper(answer, statusCode);
  }

  protected outcome = outcome;
}
