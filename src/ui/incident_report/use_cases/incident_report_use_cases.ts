import type { IncidentApiModel, IncidentDataApiModel } from '../api_models/incident_api_models';
import type { IncidentDetailsMapper } from '../mapper/incident_details_mapper';
import type { IncidentListMapper } from '../mapper/incident_list_mapper';
import type { IncidentReportListRequestModel } from '../request_models/incident_report_list_request_model';
import type {
  CAPAFormRequestModel,
  IncidentReportDetailRequestModel,
} from '../request_models/incident_write_request_models';
import { IncidentDetailsUiModel, type IncidentUIModel } from '../ui_models/incident_ui_models';
import { dataOutcome, IncidentUseCase } from './incident_use_case';

/** One page of the incident list. */
export class GetIncidentReportUseCase extends IncidentUseCase<
  IncidentReportListRequestModel,
  IncidentApiModel,
  IncidentUIModel,
  IncidentListMapper
> {
  protected callServer(request: IncidentReportListRequestModel) {
    return this.repository.getIncidentReportList(request);
  }

  protected mapAnswer(answer: IncidentApiModel, statusCode: number) {
    return this.mapper.getIncidentListMapper(answer, statusCode);
  }

  protected outcome = dataOutcome;
}

/** An operation whose answer is one incident, read through the details mapper. */
abstract class IncidentAnswerUseCase<P> extends IncidentUseCase<
  P,
  IncidentDataApiModel,
  IncidentDetailsUiModel,
  IncidentDetailsMapper
> {
  protected mapAnswer(answer: IncidentDataApiModel, statusCode: number) {
    return this.mapper.getIncidentDetailsMapper(answer, statusCode);
  }

  protected outcome = dataOutcome;
}

/** A write answered with the incident: an answer that could not be read still counts as saved. */
abstract class IncidentWriteUseCase<P> extends IncidentAnswerUseCase<P> {
  protected override mapAcceptedWrite(): IncidentDetailsUiModel {
    const model = new IncidentDetailsUiModel();
    model.isDataAvailable = true;
    return model;
  }
}

/** One incident with everything recorded on it. */
export class GetIncidentReportDetailsUseCase extends IncidentAnswerUseCase<IncidentReportListRequestModel> {
  protected callServer(request: IncidentReportListRequestModel) {
    return this.repository.getIncidentReportDetails(request);
  }
}

/** Sends a new report; saved when the server answers 200 or 201 with the incident. */
export class PostIncidentReportDetailsUseCase extends IncidentWriteUseCase<IncidentReportDetailRequestModel> {
  protected callServer(request: IncidentReportDetailRequestModel) {
    return this.repository.postIncidentReportDetails(request);
  }
}

/** Saves a corrective or a preventive action; the answer is the updated incident. */
export class PostCAPAFormsUseCase extends IncidentWriteUseCase<CAPAFormRequestModel> {
  protected callServer(request: CAPAFormRequestModel) {
    return this.repository.postIncidentCAPAForms(request);
  }
}
