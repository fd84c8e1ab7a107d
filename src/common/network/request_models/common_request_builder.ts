import { CommonRequestModel } from './common_request_model';
import { AppData } from '../../base/app_data';
import { RequestModel } from '../../base/request_model';
import { RequestNotSentError } from '../client_errors';

/** Makes the stamped `CommonRequestModel` of the current project. */
export class CommonRequestBuilder {
  /** Fails when no project is selected or no user is signed in. */
  async getCommonRequestModel(): Promise<RequestModel<CommonRequestModel>> {
    const project = AppData.instance().selectedProject;
    if (!project) {
      throw new RequestNotSentError('The request was not sent because no project is selected.');
    }
    const model = new CommonRequestModel(project.roleCode);
    await model.setAuth();
    return new RequestModel(model);
  }
}
