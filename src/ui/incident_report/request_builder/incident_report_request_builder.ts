import { RequestModel } from '../../../common/base/request_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { toJpegPicture } from '../../../common/custom_widgets/camera/jpeg_picture';
import { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import {
  IncidentReportListRequestModel,
  type IncidentReportListOptions,
} from '../request_models/incident_report_list_request_model';
import {
  CAPAFormRequestModel,
  IncidentReportDetailRequestModel,
  PostRCARequestModel,
  type PostCAModel,
  type PostPAModel,
  type RcaRequestModel,
} from '../request_models/incident_write_request_models';
import type { CreatedByUIModel, IncidentDataUIModel } from '../ui_models/incident_ui_models';
import { incidentReportForm } from './incident_report_body';

/** The other witness with its photo as a JPEG (a witness without a photo is left as it is). */
async function withJpegPhoto(witness: PersonsListUIModel): Promise<PersonsListUIModel> {
  const file = witness.profilePicFile;
  return file ? { ...witness, profilePicFile: await toJpegPicture(file) } : witness;
}

async function stamped<T extends { setAuth(): Promise<void> }>(model: T): Promise<RequestModel<T>> {
  await model.setAuth();
  return new RequestModel(model);
}

/** Builds the incident module's request models, each stamped with the user's credentials. */
export class IncidentReportRequestBuilder {
  /** A page of the list (pages are always 10 long, whatever `limit` says) or one incident. */
  getIncidentReportList(
    options: {
      fromDate?: string;
      id?: string;
      isAllTab?: boolean;
      limit?: number;
      searchId?: string;
      severityLevel?: string;
      skip?: number;
      toDate?: string;
    } = {},
  ): Promise<RequestModel<IncidentReportListRequestModel>> {
    const listOptions: IncidentReportListOptions = {
      id: options.id,
      searchId: options.searchId,
      fromDate: options.fromDate,
      toDate: options.toDate,
      severityLevel: options.severityLevel,
      isAllTab: options.isAllTab ?? false,
    };
    return stamped(new IncidentReportListRequestModel(undefined, options.skip, listOptions));
  }

  getCommonRequestBuilder(): Promise<RequestModel<CommonRequestModel>> {
    return stamped(new CommonRequestModel());
  }

  /** The project's people, with the search text and the category filter text. */
  getInjuredPeopleList(
    filterList: string | undefined,
    searchKey: string | undefined,
  ): Promise<RequestModel<IncidentReportListRequestModel>> {
    return stamped(new IncidentReportListRequestModel(searchKey, 0, { filterList }));
  }

  /** The people who can be made responsible for the incident's actions. */
  getResponsiblePerson(
    incidentId: string,
    searchKey: string | undefined,
  ): Promise<RequestModel<IncidentReportListRequestModel>> {
    return stamped(new IncidentReportListRequestModel(searchKey, undefined, { id: incidentId }));
  }

  /**
   * A new report as one multipart request, every picture a JPEG (a photo held from before that
   * is not one yet is written anew); fails when a picture cannot be read or converted.
   */
  async postIncidentReportRequestModel(
    createdBy: CreatedByUIModel,
    incident: IncidentDataUIModel,
    photos: readonly AppFile[],
    injuredPeople: readonly PersonsListUIModel[],
    otherWitnesses: readonly PersonsListUIModel[],
    severity: CommonDropDownModel | undefined,
    witnesses: readonly PersonsListUIModel[],
  ): Promise<RequestModel<IncidentReportDetailRequestModel>> {
    const form = incidentReportForm({
      createdBy,
      incident,
      photos: await Promise.all(photos.map((photo) => toJpegPicture(photo))),
      injuredPeople,
      otherWitnesses: await Promise.all(otherWitnesses.map(withJpegPhoto)),
      severity,
      witnesses,
    });
    return stamped(new IncidentReportDetailRequestModel(form));
  }

  postCAPARequestModel(
    body: PostCAModel | PostPAModel,
    incidentId: string,
  ): Promise<RequestModel<CAPAFormRequestModel>> {
    return stamped(new CAPAFormRequestModel(body, incidentId));
  }

  postRCARequestModel(
    incidentId: string,
    rca: RcaRequestModel,
  ): Promise<RequestModel<PostRCARequestModel>> {
    return stamped(new PostRCARequestModel(incidentId, rca));
  }
}
