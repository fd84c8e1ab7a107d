import type { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';

/** What user management asks of the session store. */
export type UserSessionStore = Pick<
  SharedPreferencesUtils,
  'getUserLoginStatus' | 'saveSignInSession' | 'setUserDetails' | 'clearSharedPref'
>;
