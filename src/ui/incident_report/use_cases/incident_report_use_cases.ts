import type { IncidentApiModel, IncidentDataApiModel } from '../api_models/incident_api_models';
import type { IncidentDetailsMapper } from '../mapper/incident_details_mapper';
import type { IncidentListMapper } from '../mapper/incident_list_mapper';
import type { IncidentReportListRequestModel } from '../request_models/incident_report_list_request_model';
import type {
  CAPAFormRequestModel,
  IncidentReportDetailRequestModel,
} from '../request_models/incident_write_request_models';
import type { IncidentReportRepository } from '../repository/incident_report_repository';
import { IncidentDetailsUiModel } from '../ui_models/incident_ui_models';
import { dataOutcome, incidentUseCase, read } from './incident_use_case';

/** The reading of an answer that is one incident: the details mapper, and whether it has data. */
const incidentAnswer = {
  map: (mapper: IncidentDetailsMapper, answer: IncidentDataApiModel, statusCode: number) =>
    mapper.getIncidentDetailsMapper(answer, statusCode),
  outcome: dataOutcome,
};

/** A write answered with the incident: an answer that could not be read still counts as saved. */
const savedIncident = {
  ...incidentAnswer,
  acceptedWrite: (): IncidentDetailsUiModel => {
    const model = new IncidentDetailsUiModel();
    model.isDataAvailable = true;
    return model;
  },
};

/** The module's reports and their writes, one row each. */
const incidentReads = {
  /** One page of the incident list. */
  list: read({
    call: (repository: IncidentReportRepository, request: IncidentReportListRequestModel) =>
      repository.getIncidentReportList(request),
    map: (mapper: IncidentListMapper, answer: IncidentApiModel, statusCode: number) =>
      mapper.getIncidentListMapper(answer, statusCode),
    outcome: dataOutcome,
  }),
  /** One incident with everything recorded on it. */
  details: read({
    call: (repository: IncidentReportRepository, request: IncidentReportListRequestModel) =>
      repository.getIncidentReportDetails(request),
    ...incidentAnswer,
  }),
  /** Sends a new report; saved when the server answers 200 or 201 with the incident. */
  report: read({
    call: (repository: IncidentReportRepository, request: IncidentReportDetailRequestModel) =>
      repository.postIncidentReportDetails(request),
    ...savedIncident,
  }),
  /** Saves a corrective or a preventive action; the answer is the updated incident. */
  capaForm: read({
    call: (repository: IncidentReportRepository, request: CAPAFormRequestModel) =>
      repository.postIncidentCAPAForms(request),
    ...savedIncident,
  }),
};

export class GetIncidentReportUseCase extends incidentUseCase(incidentReads.list) {}
export class GetIncidentReportDetailsUseCase extends incidentUseCase(incidentReads.details) {}
export class PostIncidentReportDetailsUseCase extends incidentUseCase(incidentReads.report) {}
export class PostCAPAFormsUseCase extends incidentUseCase(incidentReads.capaForm) {}
