import type { StampedCredentials } from './stamped_credentials';

/** A password change, sent with the signed-in user's credentials. */
export class ChangePasswordRequestModel implements StampedCredentials {
  location_address?: string;
  latitude?: number;
  longitude?: number;
  altitude?: number;
  authorization?: string;
  userid?: string;
  projectid?: string;
  projectName?: string;
  projectCode?: string;
  locationDetails?: unknown;

  constructor(
    public username: string | undefined,
    readonly currentpassword: string,
    readonly newpassword: string,
    readonly confirmedpassword: string,
  ) {}

  /** The credential keys first, then the user name and the three passwords; absent as null. */
  toJson(): Record<string, unknown> {
    return {
      location_address: this.location_address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      altitude: this.altitude ?? null,
      authorization: this.authorization ?? null,
      userid: this.userid ?? null,
      projectid: this.projectid ?? null,
      projectName: this.projectName ?? null,
      projectCode: this.projectCode ?? null,
      locationDetails: this.locationDetails ?? null,
      username: this.username ?? null,
      currentpassword: this.currentpassword,
      newpassword: this.newpassword,
      confirmedpassword: this.confirmedpassword,
    };
  }
}
