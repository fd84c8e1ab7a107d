import type { PostRCAFormMapper } from '../mapper/incident_master_data_mappers';
import type { PostRCARequestModel } from '../request_models/incident_write_request_models';
import type { RCAUIModel } from '../ui_models/incident_master_data_ui_models';
import type { IncidentReportRepository } from '../repository/incident_report_repository';
import { incidentListReads } from './incident_list_reads';
import { incidentUseCase, read } from './incident_use_case';

// The list reads of the module, each an entry of `incidentListReads` under the name the
// container and the provider know it by.

/** The project's people for the injured-people and witness pickers. */
export class GetInuredPeopleUseCase extends incidentUseCase(incidentListReads.people) {}

/** The system's severity levels, read through the safety-observation repository. */
export class SaverityUseCase extends incidentUseCase(incidentListReads.severity) {}

export class GetCategoryUseCase extends incidentUseCase(incidentListReads.categories) {}

export class GetDesignationsUseCase extends incidentUseCase(incidentListReads.designations) {}

/** The people who can be made responsible for an incident's actions. */
export class GetResponsiblePersonUseCase extends incidentUseCase(
  incidentListReads.responsiblePeople,
) {}

/** The root-cause master list. */
export class GetRCAUseCase extends incidentUseCase(incidentListReads.rootCauses) {}

/** Saves the root-cause analysis of an incident. */
export class PostRCAFormsUseCase extends incidentUseCase(
  read({
    call: (repository: IncidentReportRepository, request: PostRCARequestModel) =>
      repository.postRCAForm(request),
    map: (mapper: PostRCAFormMapper, _answer: unknown, statusCode: number) =>
      mapper.getPostRCAFormMapper(statusCode),
    outcome: (model: RCAUIModel) => ({ isSuccess: model.success }),
    acceptedWrite: (mapper, statusCode) => mapper.getPostRCAFormMapper(statusCode),
  }),
) {}

/** Registered for the container's completeness; nothing calls these. */
export class GetCAPAFormUseCase {}
export class GetRolesUseCase {}
