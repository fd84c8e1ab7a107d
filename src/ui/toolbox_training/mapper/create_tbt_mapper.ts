import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';

/** A create or close answer is taken raw: 200 and 201 succeed, with an empty message. */
export class CreateTBTMapper {
  getCreateTBTMapper(statusCode?: number): CommonResponseUiModel {
    const model = new CommonResponseUiModel({
      success: isOkStatus(statusCode),
      responseMessage: '',
    });
    model.isSuccess = model.success === true;
    return model;
  }
}
