/*
 * Sends three project-level reads through the inherited service, each with the caller's
 * authorization and the project code in the path. That path value is why they call service.send
 * directly: readWithCredentials passes none on. The first two leave the shape of the answer to the
 * caller's schema, while the photo read fixes its own.
 */
import { modelAnswer, type AnswerSchema } from '../answer_reader';
import { dashboardEndpoints as endpoints } from '../endpoints/dashboard_endpoints';
import type { CommonRequestFields } from '../request_fields';
import type { ServiceResponse } from '../service_response';
import { RestOperations } from './rest_operations';
import { ProjectImageApiModel } from '../../common_models/project_image_api_model';

/** The operations of the dashboard: configurations, entitlements and the project's photo. */
export class DashboardOperations extends RestOperations {
  getGlobalConfigurations<T>(
    request: CommonRequestFields,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.getGlobalConfigurations,
      { authorization: request.authorization, path: { projectCode: request.projectCode } },
      modelAnswer(answer),
    );
  }

  getProjectEntitlements<T>(
    request: CommonRequestFields,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // The user name and role code come from the same request as the credentials and travel as
    // query values; the project code stays in the path.
    return this.service.send(
      endpoints.getProjectEntitlements,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['username', request.username],
          ['roleCode', request.roleCode],
        ],
      },
      modelAnswer(answer),
    );
  }

  /** Sends the project code in the path and again as a query value. */
  getProjectPhoto(request: CommonRequestFields): Promise<ServiceResponse<ProjectImageApiModel>> {
    // The select value is a list with one entry, and the reader is fixed, so callers pass no
    // schema.
    return this.service.send(
      endpoints.getProjectPhoto,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['projectCode', request.projectCode],
          ['select', ['photo']],
        ],
      },
      modelAnswer(ProjectImageApiModel),
    );
  }
}
