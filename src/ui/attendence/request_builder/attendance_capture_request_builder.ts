import { RequestModel } from '../../../common/base/request_model';
import { LocationUtils } from '../../../common/utils/location_utils';
import { localIsoText } from '../../induction_training/utils/induction_time';
import { uuidV4 } from '../../../common/utils/uuid_v4';
import {
  AttendanceCaptureRequestModel,
  type AttendancePunchFields,
} from '../request_models/attendance_capture_request_model';
import { GetCapturedResultRequestModel } from '../request_models/get_captured_result_request_model';
import type { QRResultUiModel } from '../ui_models/qr_result_ui_model';

function decimal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Builds the stamped requests of QR attendance. */
export class AttendanceCaptureRequestBuilder {
  async getCapturedResultsFormSearch(
    text: string,
  ): Promise<RequestModel<GetCapturedResultRequestModel>> {
    const model = new GetCapturedResultRequestModel(text.trim());
    await model.setAuth();
    return new RequestModel(model);
  }

  /** A new punch of the inductee on screen, made now, in the current project. */
  async getCaptureAttendacneRequestModel(
    isMarkIn: boolean,
    result: QRResultUiModel,
  ): Promise<RequestModel<AttendanceCaptureRequestModel>> {
    const now = localIsoText(new Date());
    const model = new AttendanceCaptureRequestModel({
      firstName: result.inducteeFirstName,
      lastName: result.inducteeLastName,
      userCode: result.inducteeId,
      category: result.categoryName,
      time: now,
      action: isMarkIn ? 'IN' : 'OUT',
      uuid: uuidV4(),
      createdAtOfflineDate: now,
      workDate: now,
      geolocation: result.geolocation ? { ...result.geolocation } : undefined,
      contactNumber: result.contactNumber,
    });
    await model.setAuth();
    model.createdById = model.userid ?? undefined;
    return new RequestModel(model);
  }

  /**
   * The upload of a queued punch: its place gets the address of its coordinates when it has
   * none, the credentials are stamped now, and the punch keeps its own uuid, maker and project
   * (the one it was made in, whatever project is current now).
   */
  async getOfflineSyncCapturedAttendanceRequestModel(
    stored: AttendancePunchFields,
  ): Promise<RequestModel<AttendanceCaptureRequestModel>> {
    const place = stored.geolocation;
    let geolocation = place;
    if (place) {
      let address = place.locationAddress;
      if (address === undefined) {
        address = await LocationUtils.getAddress(
          decimal(place.latitude),
          decimal(place.longitude),
          decimal(place.altitude),
        );
        place.locationAddress = address;
      }
      geolocation = {
        locationAddress: address,
        latitude: place.latitude,
        longitude: place.longitude,
        altitude: place.altitude,
      };
    }
    const { firstSending: _kept, ...fields } = stored;
    const model = new AttendanceCaptureRequestModel({ ...fields, geolocation });
    await model.setAuth();
    if (stored.createdById) model.userid = stored.createdById;
    if (stored.projectCode) model.projectCode = stored.projectCode;
    return new RequestModel(model);
  }
}
