/*
 * Pairs each master or people list with the repository call that asks for it, the mapper that
 * reads the answer and the rule that decides success. Nothing runs here: `read` hands its entry
 * back unchanged, and `incidentUseCase` later binds a repository and a mapper to it. None of the
 * entries sets `acceptedWrite`, which is meant for writes, so a list has no substitute model for
 * an unreadable answer.
 */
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
  RCAFormMapper,
  SeverityMapper,
} from '../mapper/incident_master_data_mappers';
import type {
  InjuredPeopleListMapper,
  ResponsiblePersonMapper,
} from '../mapper/incident_people_mappers';
import type { IncidentReportRepository } from '../repository/incident_report_repository';
import type { IncidentReportListRequestModel } from '../request_models/incident_report_list_request_model';
import type { RCAUIModel } from '../ui_models/incident_master_data_ui_models';
import { alwaysSuccess, dataOutcome, read } from './incident_use_case';

/** The master and people lists of the incident module, one entry per list. */
export const incidentListReads = {
  /** The project's people, offered by the injured-people and witness pickers. */
  people: read({
    // The parameter annotations matter: `read` infers the request, answer, mapper and repository
    // types from them, and the use case's constructor takes its types from there.
    call: (repository: IncidentReportRepository, request: IncidentReportListRequestModel) =>
      repository.getInjuredPeopleList(request),
    map: (mapper: InjuredPeopleListMapper, answer: PersonsListModel[], statusCode: number) =>
      mapper.getInjuredPeopleListMapper(answer, statusCode),
    outcome: dataOutcome,
  }),
  /** The system's severity levels, read through the safety-observation repository. */
  severity: read({
    // `SeverityLevelApiModel` is passed as a value, so its import must not become type-only. This
    // entry's use case has to be built with the safety-observation repository, not the incident
    // one.
    call: (repository: SafetyObservationRepository, request: CommonRequestModel) =>
      repository.getseverityLevel(request, SeverityLevelApiModel),
    map: (mapper: SeverityMapper, answer: SeverityLevelApiModel, statusCode: number) =>
      mapper.getSeverityMapper(answer, statusCode),
    outcome: dataOutcome,
  }),
  categories: read({
    call: (repository: IncidentReportRepository, request: CommonRequestModel) =>
      repository.getCategoryList(request),
    // With `alwaysSuccess`, a model whose `categories` is undefined still gives `isSuccess: true`,
    // so callers must check the list itself.
    map: (mapper: CategoryListMapper, answer: CategoryApiModel, statusCode: number) =>
      mapper.getCategoryListMapper(answer, statusCode),
    outcome: alwaysSuccess,
  }),
  designations: read({
    call: (repository: IncidentReportRepository, request: CommonRequestModel) =>
      repository.getDesignationsList(request),
    map: (mapper: DesignationsListMapper, answer: DesignationsApiModel, statusCode: number) =>
      mapper.getDesignationsListMapper(answer, statusCode),
    outcome: alwaysSuccess,
  }),
  /** The people who can be made responsible for an incident's actions. */
  responsiblePeople: read({
    call: (repository: IncidentReportRepository, request: IncidentReportListRequestModel) =>
      repository.getResponsiblePerson(request),
    // Leaves out the status code the road passes as third argument; the mapper judges by the
    // answer alone, and an empty mapped list still counts as success.
    map: (mapper: ResponsiblePersonMapper, answer: ResponsiblePersonApiModel[]) =>
      mapper.getResponsiblePersonMapper(answer),
    outcome: alwaysSuccess,
  }),
  /** The root causes and their sub causes. */
  rootCauses: read({
    call: (repository: IncidentReportRepository, request: CommonRequestModel) =>
      repository.getRCAForm(request),
    map: (mapper: RCAFormMapper, answer: RCAApiModel, statusCode: number) =>
      mapper.getRCAFormMapper(answer, statusCode),
    // `RCAUIModel` has `success` instead of `isDataAvailable`, so `dataOutcome` does not fit; a
    // failure here carries no message.
    outcome: (model: RCAUIModel) => ({ isSuccess: model.success }),
  }),
};
