import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';

/**
 * The outcome of a write whose answer body is not read: 200 and 201 succeed, with no message.
 * The write's use case counts any other 2xx answer as saved too (`StatusWriteUseCase`).
 */
export class CreateSafetyObservationMapper {
  getCreateSafetyObservationMapper(statusCode?: number): CommonResponseUiModel {
    return new CommonResponseUiModel({ success: isOkStatus(statusCode), responseMessage: '' });
  }
}
