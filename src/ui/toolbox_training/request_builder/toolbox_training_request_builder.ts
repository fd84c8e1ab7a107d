import { RequestModel } from '../../../common/base/request_model';
import type { Maybe } from '../../../common/network/request_fields';
import { ToolboxTrainingRequestModel } from '../request_models/toolbox_training_request_model';

export interface ToolboxTrainingListArguments {
  limit?: Maybe<number>;
  skip?: Maybe<number>;
  toolboxtrainingCode?: Maybe<string>;
  activityid?: Maybe<string>;
  fromdate?: Maybe<string>;
  todate?: Maybe<string>;
  status?: Maybe<string>;
  uuid?: Maybe<string>;
  toolboxTrainingId?: Maybe<string>;
  isAllTab?: Maybe<boolean>;
  isCreator?: Maybe<boolean>;
}

/** Makes the stamped requests of the toolbox-training lists. */
export class ToolboxTrainingRequestBuilder {
  /** An empty search text counts as none; no `isAllTab` counts as false. Fails when signed out. */
  async getToolboxTrainingListRequestModel(
    args: ToolboxTrainingListArguments = {},
  ): Promise<RequestModel<ToolboxTrainingRequestModel>> {
    const model = new ToolboxTrainingRequestModel();
    Object.assign(model, args);
    model.toolboxtrainingCode =
      args.toolboxtrainingCode === '' ? undefined : args.toolboxtrainingCode;
    model.isAllTab = args.isAllTab ?? false;
    await model.setAuth();
    return new RequestModel(model);
  }
}
