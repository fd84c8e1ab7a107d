import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';

/** The shared success mapping of create answers: 200 and 201 succeed, with an empty message. */
export class CaptureAttendanceMapper {
  getCaptureAttendanceMapper(statusCode: number | undefined): CommonResponseUiModel {
    const accepted = statusCode === 200 || statusCode === 201;
    const model = new CommonResponseUiModel({ success: accepted, responseMessage: '' });
    model.isSuccess = accepted;
    model.message = '';
    return model;
  }
}
