import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';

/** The outcome of a create request: accepted exactly when the server answered 200 or 201. */
export class CreateInductionTrainingMapper {
  getCreateInductionTrainingMapper(statusCode: number): CommonResponseUiModel {
    const model = new CommonResponseUiModel({
      success: isOkStatus(statusCode),
      responseMessage: '',
    });
    model.isSuccess = isOkStatus(statusCode);
    return model;
  }
}
