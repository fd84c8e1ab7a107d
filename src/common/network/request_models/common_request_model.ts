import { AuthorizationRequestModel } from './authorization_request_model';
import type { CommonRequestFields, Maybe } from '../request_fields';

/** The plain credentialed request of reads that need nothing more than the user's role. */
export class CommonRequestModel extends AuthorizationRequestModel implements CommonRequestFields {
  constructor(public roleCode?: Maybe<string>) {
    super();
  }
}
