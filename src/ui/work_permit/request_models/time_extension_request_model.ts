import type {
  TimeExtensionRequest,
  UpdateTimeExtensionRequest,
} from '../../../common/network/operations/work_permit_operations';
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { DocumentObjectRequestModel } from './create_work_permit_request_model';

/** The user who asks for or decides a time extension. */
export interface TimeExtensionRequestUpdatedByRequestModel {
  firstName?: string;
  lastName?: string;
  designation?: string;
  id?: string;
  /** ISO 8601 local time at which the request was built. */
  updateOn?: string;
  profilePic?: DocumentObjectRequestModel;
}

export interface TimeExtensionStatusHistoryRequestModel {
  status?: string;
  extendTo?: string;
  reason?: string;
  updatedBy?: TimeExtensionRequestUpdatedByRequestModel;
}

function fileJson(file: DocumentObjectRequestModel | undefined): Record<string, unknown> | null {
  if (!file) return null;
  return {
    fieldname: file.fieldname ?? null,
    originalname: file.originalname ?? null,
    encoding: file.encoding ?? null,
    mimetype: file.mimetype ?? null,
    destination: file.destination ?? null,
    filename: file.filename ?? null,
    path: file.path ?? null,
    size: file.size ?? null,
  };
}

export function timeExtensionEntryJson(
  entry: TimeExtensionStatusHistoryRequestModel,
): Record<string, unknown> {
  const by = entry.updatedBy;
  return {
    status: entry.status ?? null,
    extendTo: entry.extendTo ?? null,
    reason: entry.reason ?? null,
    updatedBy: by
      ? {
          firstName: by.firstName ?? null,
          lastName: by.lastName ?? null,
          designation: by.designation ?? null,
          id: by.id ?? null,
          updateOn: by.updateOn ?? null,
          profilePic: fileJson(by.profilePic),
        }
      : null,
  };
}

/** The maker's request for more time; the permit's id goes in the path only. */
export class TimeExtensionRequestModel
  extends AuthorizationRequestModel
  implements TimeExtensionRequest
{
  constructor(
    public workPermitId: string | undefined,
    public timeExtensionStatusHistory: TimeExtensionStatusHistoryRequestModel,
  ) {
    super();
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      timeExtensionStatusHistory: timeExtensionEntryJson(this.timeExtensionStatusHistory),
    };
  }
}

/** A checker's decision; the checker entry's id goes in the path only. */
export class UpdateTimeExtensionRequestModel
  extends AuthorizationRequestModel
  implements UpdateTimeExtensionRequest
{
  constructor(
    public workPermitCheckerId: string | undefined,
    public workpermitCode: string | undefined,
    public TimeExtensionStatus: TimeExtensionStatusHistoryRequestModel,
  ) {
    super();
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      workpermitCode: this.workpermitCode ?? null,
      TimeExtensionStatus: timeExtensionEntryJson(this.TimeExtensionStatus),
    };
  }
}
