import { modelAnswer, type AnswerSchema } from '../answer_reader';
import { userManagementEndpoints as endpoints } from '../endpoints/user_management_endpoints';
import type { CredentialFields, FormCarrier, JsonWritable, Maybe } from '../request_fields';
import type { ServiceResponse } from '../service_response';
import { RestOperations } from './rest_operations';

export type EmergencyContactsRequest = CredentialFields & {
  skip?: Maybe<number>;
  /** The search text; nothing when the user typed nothing. */
  searchtxt?: Maybe<string>;
};

/** The operations of user management: sign-in, passwords, profile, emergency contacts. */
export class UserManagementOperations extends RestOperations {
  /** Sends no "Authorization": the request carries no credentials. */
  userLogin<T>(request: JsonWritable, answer: AnswerSchema<T>): Promise<ServiceResponse<T>> {
    return this.service.send(endpoints.userLogin, { json: request.toJson() }, modelAnswer(answer));
  }

  forgetPassword<T>(request: JsonWritable, answer: AnswerSchema<T>): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.forgetPassword,
      { json: request.toJson() },
      modelAnswer(answer),
    );
  }

  changePassword<T>(
    request: CredentialFields & JsonWritable,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.changePassword,
      { authorization: request.authorization, json: request.toJson() },
      modelAnswer(answer),
    );
  }

  /** The profile edit and the push-token registration; the forms differ. */
  updateUserProfile<T>(
    request: CredentialFields & FormCarrier,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.updateProfile,
      {
        authorization: request.authorization,
        path: { userid: request.userid },
        form: request.formData,
      },
      modelAnswer(answer),
    );
  }

  /** Always pages of 10, whatever page size the request holds. */
  getEmergencyContacts<T>(
    request: EmergencyContactsRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.getEmergencyContacts,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['searchtxt', request.searchtxt],
          ['skip', request.skip],
          ['limit', 10],
        ],
      },
      modelAnswer(answer),
    );
  }
}
