import type { PostRCAFormMapper } from '../mapper/incident_master_data_mappers';
import type { PostRCARequestModel } from '../request_models/incident_write_request_models';
import type { RCAUIModel } from '../ui_models/incident_master_data_ui_models';
import { incidentListReads, incidentListUseCase } from './incident_list_reads';
import { IncidentUseCase } from './incident_use_case';

// The list reads of the module, each an entry of `incidentListReads` under the name the
// container and the provider know it by.

/** The project's people for the injured-people and witness pickers. */
export class GetInuredPeopleUseCase extends incidentListUseCase(incidentListReads.people) {}

/** The system's severity levels, read through the safety-observation repository. */
export class SaverityUseCase extends incidentListUseCase(incidentListReads.severity) {}

export class GetCategoryUseCase extends incidentListUseCase(incidentListReads.categories) {}

export class GetDesignationsUseCase extends incidentListUseCase(incidentListReads.designations) {}

/** The people who can be made responsible for an incident's actions. */
export class GetResponsiblePersonUseCase extends incidentListUseCase(
  incidentListReads.responsiblePeople,
) {}

/** The root-cause master list. */
export class GetRCAUseCase extends incidentListUseCase(incidentListReads.rootCauses) {}

/** Saves the root-cause analysis of an incident. */
export class PostRCAFormsUseCase extends IncidentUseCase<
  PostRCARequestModel,
  unknown,
  RCAUIModel,
  PostRCAFormMapper
> {
  protected callServer(request: PostRCARequestModel) {
    return this.repository.postRCAForm(request);
  }

  protected mapAnswer(_answer: unknown, statusCode: number) {
    return this.mapper.getPostRCAFormMapper(statusCode);
  }

  protected outcome(model: RCAUIModel) {
    return { isSuccess: model.success };
  }

  protected override mapAcceptedWrite(statusCode: number) {
    return this.mapper.getPostRCAFormMapper(statusCode);
  }
}

/** Registered for the container's completeness; nothing calls these. */
export class GetCAPAFormUseCase {}
export class GetRolesUseCase {}
