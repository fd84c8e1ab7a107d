import { listAnswer, modelAnswer, type AnswerSchema } from '../answer_reader';
import { RequestNotSentError } from '../client_errors';
import { incidentReportEndpoints as endpoints } from '../endpoints/incident_report_endpoints';
import type {
  CommonRequestFields,
  CredentialFields,
  FormCarrier,
  JsonWritable,
  Maybe,
} from '../request_fields';
import type { ServiceResponse } from '../service_response';
import { RestOperations } from './rest_operations';

export type IncidentReportListRequest = CredentialFields & {
  /** The typed text of the people searches. */
  searchKey?: Maybe<string>;
  skip?: Maybe<number>;
  /** One incident's id, or the key of the responsible-people list. */
  id?: Maybe<string>;
  /** The incident code searched in the list. */
  searchId?: Maybe<string>;
  fromDate?: Maybe<string>;
  toDate?: Maybe<string>;
  severityLevel?: Maybe<string>;
  filterList?: Maybe<string>;
  isAllTab?: Maybe<boolean>;
};

export type IncidentReportDetailRequest = CredentialFields & FormCarrier;

export type PostRcaRequest = CredentialFields & JsonWritable & { id?: Maybe<string> };

export type CapaFormRequest = CredentialFields & {
  /** The corrective or preventive action, sent through its own writer as the whole body. */
  capaModel?: Maybe<JsonWritable>;
  incidentId?: Maybe<string>;
};

/** The operations of incident reports: list, details, the three writes, people, master lists. */
export class IncidentReportOperations extends RestOperations {
  /** Always pages of 10; the user's own incidents except on the "All" tab. */
  async getIncidentReportList<T>(
    request: IncidentReportListRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    if (request.isAllTab === null || request.isAllTab === undefined) {
      throw new RequestNotSentError('The request was not sent because the list tab is not given.');
    }
    return this.service.send(
      endpoints.getAccidentReportByProjectUser,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['skip', request.skip],
          ['limit', 10],
          ['fromDate', request.fromDate],
          ['toDate', request.toDate],
          ['severityLevel', request.severityLevel],
          ['incidentCode', request.searchId],
          ['createdBy.id', request.isAllTab ? undefined : request.userid],
        ],
      },
      modelAnswer(answer),
    );
  }

  getIncidentReportDetails<T>(
    request: IncidentReportListRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.getIncidentReportDetails,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, id: request.id },
      },
      modelAnswer(answer),
    );
  }

  postIncidentReportDetails<T>(
    request: IncidentReportDetailRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.postIncidentReportDetails,
      {
        authorization: request.authorization,
        idempotencyKey: request.idempotencyKey,
        path: { projectCode: request.projectCode },
        form: request.formData,
      },
      modelAnswer(answer),
    );
  }

  /** The root-cause analysis: the whole request model is the body. */
  postIncidentRCAForms<T>(
    request: PostRcaRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.postIncidentRCAForms,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, id: request.id },
        json: request.toJson(),
      },
      modelAnswer(answer),
    );
  }

  /** A corrective or preventive action: only the action's own JSON is sent. */
  postIncidentCAPAForms<T>(
    request: CapaFormRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.postIncidentCAPAForms,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, incidentId: request.incidentId },
        json: request.capaModel?.toJson(),
      },
      modelAnswer(answer),
    );
  }

  /** The answer is a JSON array. */
  getResponsiblePerson<T>(
    request: IncidentReportListRequest,
    element: AnswerSchema<T>,
  ): Promise<ServiceResponse<T[]>> {
    return this.service.send(
      endpoints.getResponsiblePerson,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, id: request.id },
        query: [['getResponsiblePersonSearchKey', request.searchKey]],
      },
      listAnswer(element),
    );
  }

  /** The answer is a JSON array. */
  getInjuredPeopleList<T>(
    request: IncidentReportListRequest,
    element: AnswerSchema<T>,
  ): Promise<ServiceResponse<T[]>> {
    return this.service.send(
      endpoints.getInjuredPeopleList,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['getPeopleAtIncidentSearchKey', request.searchKey],
          ['getPeopleAtIncidentFilterKey', request.filterList],
          ['source', 'MOBILE'],
        ],
      },
      listAnswer(element),
    );
  }

  /** The designations of the project's users, read from the user list. */
  getDesignationsList<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getDesignationsList, request, answer, [
      ['projects.projectCode', request.projectCode],
      ['select', 'designation'],
    ]);
  }

  getCategoryList<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getCategoryList, request, answer);
  }

  getRCAForm<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getRCAForm, request, answer);
  }
}
