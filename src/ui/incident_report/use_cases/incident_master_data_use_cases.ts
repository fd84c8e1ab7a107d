import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { SafetyObservationRepository } from '../../safety_observation/repository/safety_observation_repository';
import type {
  PersonsListModel,
  ResponsiblePersonApiModel,
} from '../api_models/incident_api_models';
import {
  SeverityLevelApiModel,
  type CategoryApiModel,
  type DesignationsApiModel,
  type RCAApiModel,
} from '../api_models/incident_master_data_api_models';
import type {
  CategoryListMapper,
  DesignationsListMapper,
  PostRCAFormMapper,
  RCAFormMapper,
  SeverityMapper,
} from '../mapper/incident_master_data_mappers';
import type {
  InjuredPeopleListMapper,
  ResponsiblePersonMapper,
} from '../mapper/incident_people_mappers';
import type { IncidentReportListRequestModel } from '../request_models/incident_report_list_request_model';
import type { PostRCARequestModel } from '../request_models/incident_write_request_models';
import type {
  CategoryUIModel,
  DesignationsUIModel,
  PersonsInvolvedUIModel,
  RCAUIModel,
  SeverityLevelUiModel,
} from '../ui_models/incident_master_data_ui_models';
import type { ResponsiblePersonUIModel } from '../ui_models/incident_ui_models';
import { alwaysSuccess, dataOutcome, IncidentUseCase } from './incident_use_case';

/** The project's people for the injured-people and witness pickers. */
export class GetInuredPeopleUseCase extends IncidentUseCase<
  IncidentReportListRequestModel,
  PersonsListModel[],
  PersonsInvolvedUIModel,
  InjuredPeopleListMapper
> {
  protected callServer(request: IncidentReportListRequestModel) {
    return this.repository.getInjuredPeopleList(request);
  }

  protected mapAnswer(answer: PersonsListModel[], statusCode: number) {
    return this.mapper.getInjuredPeopleListMapper(answer, statusCode);
  }

  protected outcome = dataOutcome;
}

/** The system's severity levels, read through the safety-observation repository. */
export class SaverityUseCase extends IncidentUseCase<
  CommonRequestModel,
  SeverityLevelApiModel,
  SeverityLevelUiModel,
  SeverityMapper,
  SafetyObservationRepository
> {
  protected callServer(request: CommonRequestModel) {
    return this.repository.getseverityLevel(request, SeverityLevelApiModel);
  }

  protected mapAnswer(answer: SeverityLevelApiModel, statusCode: number) {
    return this.mapper.getSeverityMapper(answer, statusCode);
  }

  protected outcome = dataOutcome;
}

export class GetCategoryUseCase extends IncidentUseCase<
  CommonRequestModel,
  CategoryApiModel,
  CategoryUIModel,
  CategoryListMapper
> {
  protected callServer(request: CommonRequestModel) {
    return this.repository.getCategoryList(request);
  }

  protected mapAnswer(answer: CategoryApiModel, statusCode: number) {
    return this.mapper.getCategoryListMapper(answer, statusCode);
  }

  protected outcome = alwaysSuccess;
}

export class GetDesignationsUseCase extends IncidentUseCase<
  CommonRequestModel,
  DesignationsApiModel,
  DesignationsUIModel,
  DesignationsListMapper
> {
  protected callServer(request: CommonRequestModel) {
    return this.repository.getDesignationsList(request);
  }

  protected mapAnswer(answer: DesignationsApiModel, statusCode: number) {
    return this.mapper.getDesignationsListMapper(answer, statusCode);
  }

  protected outcome = alwaysSuccess;
}

/** The people who can be made responsible for an incident's actions. */
export class GetResponsiblePersonUseCase extends IncidentUseCase<
  IncidentReportListRequestModel,
  ResponsiblePersonApiModel[],
  ResponsiblePersonUIModel[],
  ResponsiblePersonMapper
> {
  protected callServer(request: IncidentReportListRequestModel) {
    return this.repository.getResponsiblePerson(request);
  }

  protected mapAnswer(answer: ResponsiblePersonApiModel[]) {
    return this.mapper.getResponsiblePersonMapper(answer);
  }

  protected outcome = alwaysSuccess;
}

/** The root-cause master list. */
export class GetRCAUseCase extends IncidentUseCase<
  CommonRequestModel,
  RCAApiModel,
  RCAUIModel,
  RCAFormMapper
> {
  protected callServer(request: CommonRequestModel) {
    return this.repository.getRCAForm(request);
  }

  protected mapAnswer(answer: RCAApiModel, statusCode: number) {
    return this.mapper.getRCAFormMapper(answer, statusCode);
  }

  protected outcome(model: RCAUIModel) {
    return { isSuccess: model.success };
  }
}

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
