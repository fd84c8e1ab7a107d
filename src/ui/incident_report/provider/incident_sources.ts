import type { RequestModel } from '../../../common/base/request_model';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { formFingerprint } from '../../../common/network/form_fingerprint';
import {
  SaveAttempts,
  sendNewAttempt,
  settleEarlierCreate,
} from '../../../common/network/save_attempts';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { IncidentReportRequestBuilder } from '../request_builder/incident_report_request_builder';
import type {
  IncidentReportDetailRequestModel,
  PostCAModel,
  PostPAModel,
  RcaRequestModel,
} from '../request_models/incident_write_request_models';
import type {
  CategoryUIModel,
  DesignationsUIModel,
  PersonsInvolvedUIModel,
  RCAUIModel,
  SeverityLevelUiModel,
} from '../ui_models/incident_master_data_ui_models';
import type {
  CreatedByUIModel,
  IncidentDataUIModel,
  IncidentDetailsUiModel,
  IncidentUIModel,
  ResponsiblePersonUIModel,
} from '../ui_models/incident_ui_models';
import type {
  GetCategoryUseCase,
  GetDesignationsUseCase,
  GetInuredPeopleUseCase,
  GetRCAUseCase,
  GetResponsiblePersonUseCase,
  PostRCAFormsUseCase,
  SaverityUseCase,
} from '../use_cases/incident_master_data_use_cases';
import type {
  GetIncidentReportDetailsUseCase,
  GetIncidentReportUseCase,
  PostCAPAFormsUseCase,
  PostIncidentReportDetailsUseCase,
} from '../use_cases/incident_report_use_cases';

/** A report form's sendings of its new report: one key per unsent report. */
export type ReportAttempts = SaveAttempts<RequestModel<IncidentReportDetailRequestModel>>;

export function newReportAttempts(): ReportAttempts {
  return new SaveAttempts((request) => formFingerprint(request.data.formData));
}

/** Why an answer failed, as a screen shows it. */
export function messageOf(answer: ResponseModel<unknown>): string {
  return answer.message?.trim() || GENERIC_ERROR_MESSAGE;
}

/** What one page of the incident list asks for. */
export interface IncidentPageQuery {
  skip: number;
  isAllTab: boolean;
  searchId?: string;
  fromDate?: string;
  toDate?: string;
  severityLevel?: string;
}

/** Everything a new report sends. */
export interface IncidentReportInput {
  createdBy: CreatedByUIModel;
  incident: IncidentDataUIModel;
  photos: readonly AppFile[];
  injuredPeople: readonly PersonsListUIModel[];
  witnesses: readonly PersonsListUIModel[];
  otherWitnesses: readonly PersonsListUIModel[];
  severity?: CommonDropDownModel;
}

/**
 * What the parts of incident reports ask the server, each one question answered by a
 * `ResponseModel`; a request that could not even be built answers as a failure, so nothing
 * throws past here.
 */
export interface IncidentSources {
  listPage(query: IncidentPageQuery): Promise<ResponseModel<IncidentUIModel>>;
  details(id: string): Promise<ResponseModel<IncidentDetailsUiModel>>;
  severity(): Promise<ResponseModel<SeverityLevelUiModel>>;
  categories(): Promise<ResponseModel<CategoryUIModel>>;
  designations(): Promise<ResponseModel<DesignationsUIModel>>;
  rootCauses(): Promise<ResponseModel<RCAUIModel>>;
  /** The project's people; with texts, those that match the filter text and the search text. */
  people(filterStr?: string, searchStr?: string): Promise<ResponseModel<PersonsInvolvedUIModel>>;
  responsiblePeople(
    incidentId: string,
    search?: string,
  ): Promise<ResponseModel<ResponsiblePersonUIModel[]>>;
  /**
   * Sends a new report under the key rule of its form's sendings: one whose answer was lost
   * goes again as it was, under its key, before anything else; the report of now goes under a
   * new key only once the earlier one was refused.
   */
  postReport(
    input: IncidentReportInput,
    attempts: ReportAttempts,
  ): Promise<ResponseModel<IncidentDetailsUiModel>>;
  postCapa(
    body: PostCAModel | PostPAModel,
    incidentId: string,
  ): Promise<ResponseModel<IncidentDetailsUiModel>>;
  postRca(incidentId: string, rca: RcaRequestModel): Promise<ResponseModel<RCAUIModel>>;
}

/** The use cases and the request builder, in the order the provider is given them. */
export type IncidentCollaborators = [
  getIncidentReportUseCase: GetIncidentReportUseCase,
  getIncidentReportDetailsUseCase: GetIncidentReportDetailsUseCase,
  postIncidentReportDetailsUseCase: PostIncidentReportDetailsUseCase,
  postCAPAFormsUseCase: PostCAPAFormsUseCase,
  requestBuilder: IncidentReportRequestBuilder,
  getInuredPeopleUseCase: GetInuredPeopleUseCase,
  saverityUseCase: SaverityUseCase,
  getResponsiblePersonUseCase: GetResponsiblePersonUseCase,
  getRCAUseCase: GetRCAUseCase,
  postRCAFormsUseCase: PostRCAFormsUseCase,
  getCategoryUseCase: GetCategoryUseCase,
  getDesignationsUseCase: GetDesignationsUseCase,
];

/** Runs a use case; a request that could not even be built answers as a failure. */
async function run<T>(work: () => Promise<ResponseModel<T>>): Promise<ResponseModel<T>> {
  try {
    return await work();
  } catch (error) {
    return ErrorBuilder.build<T>(error);
  }
}

/** The module's questions to the server, each through its request builder and use case. */
export function incidentSources([
  getIncidentReportUseCase,
  getIncidentReportDetailsUseCase,
  postIncidentReportDetailsUseCase,
  postCAPAFormsUseCase,
  requestBuilder,
  getInuredPeopleUseCase,
  saverityUseCase,
  getResponsiblePersonUseCase,
  getRCAUseCase,
  postRCAFormsUseCase,
  getCategoryUseCase,
  getDesignationsUseCase,
]: IncidentCollaborators): IncidentSources {
  const common = () => requestBuilder.getCommonRequestBuilder();
  return {
    listPage: ({ skip, ...query }) =>
      run(async () =>
        getIncidentReportUseCase.execute(
          await requestBuilder.getIncidentReportList({ limit: 10, skip, ...query }),
        ),
      ),
    details: (id) =>
      run(async () =>
        getIncidentReportDetailsUseCase.execute(await requestBuilder.getIncidentReportList({ id })),
      ),
    severity: () => run(async () => saverityUseCase.execute(await common())),
    categories: () => run(async () => getCategoryUseCase.execute(await common())),
    designations: () => run(async () => getDesignationsUseCase.execute(await common())),
    rootCauses: () => run(async () => getRCAUseCase.execute(await common())),
    people: (filterStr, searchStr) =>
      run(async () =>
        getInuredPeopleUseCase.execute(
          await requestBuilder.getInjuredPeopleList(filterStr, searchStr),
        ),
      ),
    responsiblePeople: (incidentId, search) =>
      run(async () =>
        getResponsiblePersonUseCase.execute(
          await requestBuilder.getResponsiblePerson(incidentId, search),
        ),
      ),
    postReport: (input, attempts) => {
      const send = (request: RequestModel<IncidentReportDetailRequestModel>, key: string) => {
        request.data.idempotencyKey = key;
        return postIncidentReportDetailsUseCase.execute(request);
      };
      return run(
        async () =>
          (await settleEarlierCreate(attempts, send)) ??
          sendNewAttempt(
            attempts,
            await requestBuilder.postIncidentReportRequestModel(
              input.createdBy,
              input.incident,
              input.photos,
              input.injuredPeople,
              input.otherWitnesses,
              input.severity,
              input.witnesses,
            ),
            send,
          ),
      );
    },
    postCapa: (body, incidentId) =>
      run(async () =>
        postCAPAFormsUseCase.execute(await requestBuilder.postCAPARequestModel(body, incidentId)),
      ),
    postRca: (incidentId, rca) =>
      run(async () =>
        postRCAFormsUseCase.execute(await requestBuilder.postRCARequestModel(incidentId, rca)),
      ),
  };
}
