import type { ServiceResponse } from '../../../common/network/service_response';
import type { IncidentApiModel, IncidentDataApiModel } from '../api_models/incident_api_models';
import type { IncidentDetailsMapper } from '../mapper/incident_details_mapper';
import type { IncidentListMapper } from '../mapper/incident_list_mapper';
import type { IncidentReportRepository } from '../repository/incident_report_repository';
import type { IncidentReportListRequestModel } from '../request_models/incident_report_list_request_model';
import type {
  CAPAFormRequestModel,
  IncidentReportDetailRequestModel,
} from '../request_models/incident_write_request_models';
import { IncidentDetailsUiModel, type IncidentUIModel } from '../ui_models/incident_ui_models';
import { IncidentUseCase } from './incident_use_case';

const listOutcome = (model: IncidentUIModel | IncidentDetailsUiModel) => ({
  isSuccess: model.isDataAvailable,
  message: model.dataMessage,
});

/** An incident the server took although its answer could not be read. */
function acceptedIncident(): IncidentDetailsUiModel {
  const model = new IncidentDetailsUiModel();
  model.isDataAvailable = true;
  return model;
}

/** One page of the incident list. */
export class GetIncidentReportUseCase extends IncidentUseCase<
  IncidentReportListRequestModel,
  IncidentApiModel,
  IncidentUIModel
> {
  constructor(
    private readonly repository: IncidentReportRepository,
    private readonly mapper: IncidentListMapper,
  ) {
    super();
  }

  protected callServer(request: IncidentReportListRequestModel) {
    return this.repository.getIncidentReportList(request);
  }

  protected mapAnswer(answer: IncidentApiModel, statusCode: number) {
    return this.mapper.getIncidentListMapper(answer, statusCode);
  }

  protected outcome = listOutcome;
}

/** One incident with everything recorded on it. */
export class GetIncidentReportDetailsUseCase extends IncidentUseCase<
  IncidentReportListRequestModel,
  IncidentDataApiModel,
  IncidentDetailsUiModel
> {
  constructor(
    private readonly repository: IncidentReportRepository,
    private readonly mapper: IncidentDetailsMapper,
  ) {
    super();
  }

  protected callServer(request: IncidentReportListRequestModel) {
    return this.repository.getIncidentReportDetails(request);
  }

  protected mapAnswer(answer: IncidentDataApiModel, statusCode: number) {
    return this.mapper.getIncidentDetailsMapper(answer, statusCode);
  }

  protected outcome = listOutcome;
}

/** Sends a new report; saved when the server answers 200 or 201 with the incident. */
export class PostIncidentReportDetailsUseCase extends IncidentUseCase<
  IncidentReportDetailRequestModel,
  IncidentDataApiModel,
  IncidentDetailsUiModel
> {
  constructor(
    private readonly repository: IncidentReportRepository,
    private readonly mapper: IncidentDetailsMapper,
  ) {
    super();
  }

  protected callServer(
    request: IncidentReportDetailRequestModel,
  ): Promise<ServiceResponse<IncidentDataApiModel>> {
    return this.repository.postIncidentReportDetails(request);
  }

  protected mapAnswer(answer: IncidentDataApiModel, statusCode: number) {
    return this.mapper.getIncidentDetailsMapper(answer, statusCode);
  }

  protected outcome = listOutcome;

  protected override acceptedWrite() {
    return acceptedIncident();
  }
}

/** Saves a corrective or a preventive action; the answer is the updated incident. */
export class PostCAPAFormsUseCase extends IncidentUseCase<
  CAPAFormRequestModel,
  IncidentDataApiModel,
  IncidentDetailsUiModel
> {
  constructor(
    private readonly repository: IncidentReportRepository,
    private readonly mapper: IncidentDetailsMapper,
  ) {
    super();
  }

  protected callServer(request: CAPAFormRequestModel) {
    return this.repository.postIncidentCAPAForms(request);
  }

  protected mapAnswer(answer: IncidentDataApiModel, statusCode: number) {
    return this.mapper.getIncidentDetailsMapper(answer, statusCode);
  }

  protected outcome = listOutcome;

  protected override acceptedWrite() {
    return acceptedIncident();
  }
}
