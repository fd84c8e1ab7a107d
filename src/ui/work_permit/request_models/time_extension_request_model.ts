import type {
  TimeExtensionRequest,
  UpdateTimeExtensionRequest,
} from '../../../common/network/operations/work_permit_operations';
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import { defineJsonForm } from '../hive_models/record_form';
import { uploadedFileJson } from '../hive_models/uploaded_file_records';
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

const updatedByJson = defineJsonForm<TimeExtensionRequestUpdatedByRequestModel>([
  { field: 'firstName' },
  { field: 'lastName' },
  { field: 'designation' },
  { field: 'id' },
  { field: 'updateOn' },
  { field: 'profilePic', nested: uploadedFileJson },
]);

const entryJson = defineJsonForm<TimeExtensionStatusHistoryRequestModel>([
  { field: 'status' },
  { field: 'extendTo' },
  { field: 'reason' },
  { field: 'updatedBy', nested: updatedByJson },
]);

/** A time-extension entry as it is sent: every key in order, an empty one as null. */
export function timeExtensionEntryJson(
  entry: TimeExtensionStatusHistoryRequestModel,
): Record<string, unknown> {
  return entryJson.toJson(entry);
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
