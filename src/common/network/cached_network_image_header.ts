import { environmentValue } from '../../app_config';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { isSameOrigin } from './same_origin';

/**
 * The header with which network pictures are requested: "Authorization" with the access
 * token as stored (no "Bearer "), read at each request, so pictures always go with the
 * signed-in user's current token. The token goes only to the app's own server: a picture
 * whose address has another origin than `BASE_URL` is requested without it.
 */
export class CachedNetworkImageHeader {
  static headersFor(address: string): Record<string, string> {
    const token = new SharedPreferencesUtils().getAuthToken();
    if (!token) return {};
    let baseUrl: string;
    try {
      baseUrl = environmentValue('BASE_URL');
    } catch {
      return {};
    }
    return isSameOrigin(address, baseUrl) ? { Authorization: token } : {};
  }
}
