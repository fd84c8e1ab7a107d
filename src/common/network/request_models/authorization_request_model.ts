import { LocationRequestModel } from './location_request_model';
import { geolocationToJson, type GeolocationFields } from '../../common_models/geolocation_json';
import { SharedPreferenceKeys } from '../../utils/shared_preferences_keys';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { SharedPrefsInstance } from '../../utils/shared_prefs_instance';
import { RequestNotSentError } from '../client_errors';
import type { CredentialFields, Maybe } from '../request_fields';

/** A request stamped while nobody is signed in; it is not sent. */
export class MissingAccessTokenError extends RequestNotSentError {
  constructor() {
    super('The request was not sent because no user is signed in.');
    this.name = 'MissingAccessTokenError';
  }
}

/**
 * Base of the request models that are sent on behalf of the signed-in user: `setAuth` stamps
 * the bearer token, the user and the current project from the session store. A subclass may
 * declare one of these fields again; the stamp and the writer reach the same property.
 */
export class AuthorizationRequestModel extends LocationRequestModel implements CredentialFields {
  authorization?: Maybe<string>;
  userid?: Maybe<string>;
  username?: Maybe<string>;
  projectid?: Maybe<string>;
  projectName?: Maybe<string>;
  projectCode?: Maybe<string>;
  locationDetails?: Maybe<GeolocationFields>;
  idempotencyKey?: Maybe<string>;

  /**
   * Fills the six credential fields with the values stored at this moment. Fails, changing
   * nothing, when no access token is stored.
   */
  async setAuth(): Promise<void> {
    const token = new SharedPreferencesUtils().getAuthToken();
    if (!token) throw new MissingAccessTokenError();
    const store = await SharedPrefsInstance.createSharePrefsInstance();
    this.authorization = `Bearer ${token}`;
    this.userid = store.getString(SharedPreferenceKeys.userId);
    this.username = store.getString(SharedPreferenceKeys.userName);
    this.projectid = store.getString(SharedPreferenceKeys.projectId);
    this.projectName = store.getString(SharedPreferenceKeys.projectName);
    this.projectCode = store.getString(SharedPreferenceKeys.projectCode);
  }

  /** The eleven keys in order; a field that is nothing is written as null, never left out. */
  toJson(): Record<string, unknown> {
    return {
      location_address: this.location_address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      altitude: this.altitude ?? null,
      authorization: this.authorization ?? null,
      userid: this.userid ?? null,
      username: this.username ?? null,
      projectid: this.projectid ?? null,
      projectName: this.projectName ?? null,
      projectCode: this.projectCode ?? null,
      locationDetails: this.locationDetails ? geolocationToJson(this.locationDetails) : null,
    };
  }
}
