/**
 * The credential and project fields that the session stamp fills on every request sent with
 * an "Authorization" header, plus the four location fields that precede them on the wire.
 */
export interface StampedCredentials {
  location_address?: string;
  latitude?: number;
  longitude?: number;
  altitude?: number;
  authorization?: string;
  userid?: string;
  username?: string;
  projectid?: string;
  projectName?: string;
  projectCode?: string;
  locationDetails?: unknown;
}

/** Fills the credentials of a request from the session store. */
export type CredentialStamp = (model: StampedCredentials) => Promise<void>;
