import type { MultipartForm } from '../../../common/network/multipart_form';
import type {
  CapaFormRequest,
  IncidentReportDetailRequest,
  PostRcaRequest,
} from '../../../common/network/operations/incident_report_operations';
import type { JsonWritable } from '../../../common/network/request_fields';
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import {
  capaToJson,
  createdByToJson,
  type CapaDataUIModel,
  type CreatedByUIModel,
} from '../ui_models/incident_ui_models';

/** A new incident report as one multipart body. */
export class IncidentReportDetailRequestModel
  extends AuthorizationRequestModel
  implements IncidentReportDetailRequest
{
  constructor(public formData: MultipartForm) {
    super();
  }
}

/** The body of a corrective action: {"correctiveAction": ...}. */
export class PostCAModel implements JsonWritable {
  constructor(readonly correctiveAction: CapaDataUIModel) {}

  toJson(): Record<string, unknown> {
    return { correctiveAction: capaToJson(this.correctiveAction) };
  }
}

/** The body of a preventive action: {"preventiveAction": ...}. */
export class PostPAModel implements JsonWritable {
  constructor(readonly preventiveAction: CapaDataUIModel) {}

  toJson(): Record<string, unknown> {
    return { preventiveAction: capaToJson(this.preventiveAction) };
  }
}

/** Saving one action of an incident: only the wrapped action is sent. */
export class CAPAFormRequestModel extends AuthorizationRequestModel implements CapaFormRequest {
  constructor(
    public capaModel: PostCAModel | PostPAModel,
    public incidentId: string,
  ) {
    super();
  }
}

export interface SubCauses {
  subCause?: string;
}

export interface ApplicableRootCauses {
  rootCauseCode?: string;
  rootCause?: string;
  subCauses: SubCauses[];
}

export interface RcaRequestModel {
  applicableRootCauses: ApplicableRootCauses[];
  rcaBy: CreatedByUIModel;
}

/**
 * Saving the root-cause analysis of an incident. The body carries the request's place and
 * project fields, the incident id and the analysis; the access token travels only in the
 * "Authorization" header, never in the body.
 */
export class PostRCARequestModel extends AuthorizationRequestModel implements PostRcaRequest {
  constructor(
    public id: string,
    public rca: RcaRequestModel,
  ) {
    super();
  }

  override toJson(): Record<string, unknown> {
    const { authorization: _token, ...base } = super.toJson();
    return {
      ...base,
      id: this.id,
      rca: {
        applicableRootCauses: this.rca.applicableRootCauses.map((cause) => ({
          rootCauseCode: cause.rootCauseCode ?? null,
          rootCause: cause.rootCause ?? null,
          subCauses: cause.subCauses.map((sub) => ({ subCause: sub.subCause ?? null })),
        })),
        rcaBy: createdByToJson(this.rca.rcaBy),
      },
    };
  }
}
