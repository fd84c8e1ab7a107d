/*
 * Fetches emergency contacts on the inherited road, where `execute` in the base class drives the
 * call, the mapping and the verdict in turn. `mapAcceptedWrite` is not overridden, as this
 * operation reads and changes nothing: an answer that cannot be read has no model to fall back on
 * and stays a failure.
 */
import type { ServiceResponse } from '../../../common/network/service_response';
import type { EmergencyContactApiModel } from '../api_models/emergency_contact_api_model';
import type { GetEmergencyContactsResponseMapper } from '../mapper/get_emergency_contacts_response_mapper';
import type { UserManagementRepository } from '../repository/user_management_repository';
import type { EmergencyContactsRequestModel } from '../request_models/emergency_contacts_request_model';
import type { EmergencyContactUiModel } from '../ui_models/emergency_contact_ui_model';
import { OutcomeUseCase } from './outcome_use_case';

export class EmergencyContactUseCase extends OutcomeUseCase<
  EmergencyContactsRequestModel,
  EmergencyContactApiModel,
  EmergencyContactUiModel
> {
  constructor(
    private readonly repository: UserManagementRepository,
    private readonly mapper: GetEmergencyContactsResponseMapper,
  ) {
    super();
  }

  protected callServer(
    data: EmergencyContactsRequestModel,
  ): Promise<ServiceResponse<EmergencyContactApiModel>> {
    return this.repository.getEmergencyContacts(data);
  }

  protected mapAnswer(
    answer: EmergencyContactApiModel,
    statusCode: number,
  ): EmergencyContactUiModel {
    return this.mapper.getEmergencyContactsResponseMapper(answer, statusCode);
  }

  protected outcome(model: EmergencyContactUiModel) {
    // The flag decides, not the status code or the list length: a model with `isDataFound` false
    // is reported as unsuccessful with its `errorMessage`, even if it came with status 200.
    return { isSuccess: model.isDataFound, message: model.errorMessage };
  }
}
