import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { isUnusableSuccess, unusableStatusMessage } from './answer_status';

/**
 * The outcome of a write whose answer body is not read: 200 and 201 succeed; another 2xx
 * status is a failure that says so, so that the user never sees an empty error.
 */
export class CreateSafetyObservationMapper {
  getCreateSafetyObservationMapper(statusCode?: number): CommonResponseUiModel {
    const success = isOkStatus(statusCode);
    const responseMessage =
      !success && isUnusableSuccess(statusCode) ? unusableStatusMessage(statusCode!) : '';
    return new CommonResponseUiModel({ success, responseMessage });
  }
}
