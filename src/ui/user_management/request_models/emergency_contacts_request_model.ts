import type { StampedCredentials } from './stamped_credentials';

export const EMERGENCY_CONTACTS_PAGE_SIZE = 10;

/** One page of the current project's emergency contacts. */
export class EmergencyContactsRequestModel implements StampedCredentials {
  authorization?: string;
  userid?: string;
  username?: string;
  projectid?: string;
  projectName?: string;
  projectCode?: string;
  readonly limit = EMERGENCY_CONTACTS_PAGE_SIZE;

  constructor(
    readonly skip: number,
    /** Absent when nothing is searched for. */
    readonly searchtxt?: string,
  ) {}
}
