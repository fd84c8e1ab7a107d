/*
 * Reduces an HTTP status code to a success flag with an empty message. Both mapper classes hand
 * their code to one shared function, so the two answers follow the same rule, also when the status
 * code is absent.
 */
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { isOkStatus } from '../utils/text_rules';

/** The status rule of answers taken raw: 200 and 201 succeed; the message stays empty. */
function statusOutcome(statusCode: number | undefined): CommonResponseUiModel {
  return new CommonResponseUiModel({ success: isOkStatus(statusCode), responseMessage: '' });
}

export class WorkPermitTimeExtensionMapper {
  getWorkPermitTimeExtensionMapper(statusCode?: number): CommonResponseUiModel {
    return statusOutcome(statusCode);
  }
}

export class CreateWorkPermitMapper {
  getCreateWorkPermitMapper(statusCode?: number): CommonResponseUiModel {
    return statusOutcome(statusCode);
  }
}
