import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';

export const EMERGENCY_CONTACTS_PAGE_SIZE = 10;

/** One page of the current project's emergency contacts. */
export class EmergencyContactsRequestModel extends AuthorizationRequestModel {
  readonly limit = EMERGENCY_CONTACTS_PAGE_SIZE;

  constructor(
    readonly skip: number,
    /** Absent when nothing is searched for. */
    readonly searchtxt?: string,
  ) {
    super();
  }
}
