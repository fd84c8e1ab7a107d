import { geolocationToJson } from '../../../common/common_models/geolocation_json';
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { QRResultCaptureGeolocationUiModel } from '../ui_models/qr_result_capture_geolocation_ui_model';

/** The fields of a punch that the device keeps; the credentials are stamped when it is sent. */
export interface AttendancePunchFields {
  firstName?: string;
  lastName?: string;
  userCode?: string;
  category?: string;
  time?: string;
  /** "IN" or "OUT". */
  action?: string;
  workDate?: string;
  geolocation?: QRResultCaptureGeolocationUiModel;
  projectCode?: string | null;
  uuid?: string;
  createdAtOfflineDate?: string;
  contactNumber?: string;
  /** The id of the user who made the punch. */
  createdById?: string;
  /**
   * The JSON of the punch's first upload while its answer is unknown, without the access token
   * it named (kept in the secure store): a retry sends that very body, whoever signs in.
   */
  firstSending?: string;
}

/** One mark-in or mark-out of one inductee, as queued on the device and as uploaded. */
export class AttendanceCaptureRequestModel
  extends AuthorizationRequestModel
  implements AttendancePunchFields
{
  firstName?: string;
  lastName?: string;
  userCode?: string;
  category?: string;
  time?: string;
  action?: string;
  workDate?: string;
  geolocation?: QRResultCaptureGeolocationUiModel;
  uuid?: string;
  createdAtOfflineDate?: string;
  contactNumber?: string;
  createdById?: string;
  firstSending?: string;

  constructor(fields: AttendancePunchFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The fields the box keeps: everything but the credentials. */
  stored(): AttendancePunchFields {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      userCode: this.userCode,
      category: this.category,
      time: this.time,
      action: this.action,
      workDate: this.workDate,
      geolocation: this.geolocation ? { ...this.geolocation } : undefined,
      projectCode: this.projectCode ?? undefined,
      uuid: this.uuid,
      createdAtOfflineDate: this.createdAtOfflineDate,
      contactNumber: this.contactNumber,
      createdById: this.createdById,
      firstSending: this.firstSending,
    };
  }

  /** The 22 keys of the upload body, in order; an absent value is written as null. */
  override toJson(): Record<string, unknown> {
    return {
      location_address: this.location_address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      altitude: this.altitude ?? null,
      authorization: this.authorization ?? null,
      userid: this.userid ?? null,
      username: this.username ?? null,
      projectid: this.projectid ?? null,
      projectName: this.projectName ?? null,
      locationDetails: null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      userCode: this.userCode ?? null,
      category: this.category ?? null,
      time: this.time ?? null,
      action: this.action ?? null,
      workDate: this.workDate ?? null,
      geolocation: this.geolocation ? geolocationToJson(this.geolocation) : null,
      projectCode: this.projectCode ?? null,
      uuid: this.uuid ?? null,
      createdAtOfflineDate: this.createdAtOfflineDate ?? null,
      contactNumber: this.contactNumber ?? null,
    };
  }
}
