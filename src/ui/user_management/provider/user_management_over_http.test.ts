import { standaloneFlow } from '../../../common/base/standalone_flow';
import { AppData } from '../../../common/base/app_data';
import { resetSession, standInServerBed } from '../../../common/network/testing/stand_in_session';
import { AppNavigator } from '../../../common/utils/app_navigator';
import {
  MemoryPreferencesStorage,
  preferencesStorage,
} from '../../../common/utils/platform/preferences_storage';
import {
  MemorySecureKeyStore,
  secureKeyStore,
} from '../../../common/utils/platform/secure_key_store';
import { CountedQueues } from '../testing/provider_under_test';
import { providerOverHttp } from '../testing/http_provider';

const bed = standInServerBed();
let preferences: MemoryPreferencesStorage;
let secrets: MemorySecureKeyStore;

beforeEach(() => {
  resetSession();
  preferences = new MemoryPreferencesStorage();
  preferencesStorage.set(preferences);
  secrets = new MemorySecureKeyStore();
  secureKeyStore.set(secrets);
  AppNavigator.record();
});

describe('user management over HTTP', () => {
  it('keeps the temporary password that the sign-in answer carries nowhere', async () => {
    const provider = providerOverHttp(new CountedQueues());
    // Makes the server create a temporary password for this user, so that the sign-in answer has
    // one to carry.
    await provider.forgetPassword(standaloneFlow(), undefined, 'site.maker');
    const temporary = bed.server.state.userManagement.users.find(
      (u) => u.username === 'site.maker',
    )?.temporaryPassword;
    // If there were none, the search further down would look for the text 'undefined' and could
    // pass without showing anything.
    expect(temporary).toBeTruthy();

    await provider.userLogin(standaloneFlow(), 'Trial@1234', 'site.maker');
    // The server's sign-in answer carries the temporary password in the user record.
    expect(bed.server.lastRequest('userLogin')?.status).toBe(201);

    const everything = JSON.stringify({
      preferences: [...preferences.values],
      secrets: [...secrets.values],
      user: AppData.instance().user,
      outcome: provider.userLoginUiModel,
    });
    // Shows that the session was stored at all; otherwise the next check would also hold for empty
    // stores.
    expect(everything).toContain('site.maker');
    expect(everything).not.toContain(String(temporary));
    // The token belongs in the secure store alone, so the user record in the ordinary preferences
    // must not repeat it.
    expect(preferences.values.get('userDetails')).not.toContain(
      String(secrets.values.get('accessToken')),
    );
  });

  it("sends the e-mail change to the signed-in user's own record", async () => {
    const provider = providerOverHttp(new CountedQueues());
    await provider.userLogin(standaloneFlow(), 'Trial@1234', 'site.maker');
    await provider.updateUserProfile(standaloneFlow(), 'asha.verma@example.com');
    const update = bed.server.lastRequest('updateProfile');
    // The path ends in the id taken from the signed-in user; the caller passes only the new
    // e-mail.
    expect(update?.path).toBe('/admin/api/v1/users/usr-maker-01');
    expect(update?.headers.authorization).toBe(`Bearer ${secrets.values.get('accessToken')}`);
    // The form holds nothing but the changed field, so the update cannot overwrite other parts of
    // the record.
    expect(update?.body).toEqual({
      kind: 'form',
      fields: [['email', 'asha.verma@example.com']],
      files: [],
    });
    expect(AppData.instance().user?.email).toBe('asha.verma@example.com');
  });

  it('pages the contacts of the current project and searches without "searchtxt" when cleared', async () => {
    const provider = providerOverHttp(new CountedQueues());
    await provider.userLogin(standaloneFlow(), 'Trial@1234', 'site.checker');
    // In these four calls the first flag starts over at skip 0 and the second asks for the next
    // ten.
    await provider.getEmergencyContactList(true, false, 'warden');
    await provider.getEmergencyContactList(false, true, 'warden');
    // Clearing the text starts a new list: the position goes back to 0 and the 'warden' rows are
    // replaced.
    await provider.getEmergencyContactList(true, false, '');
    await provider.getEmergencyContactList(false, true, '');

    const queries = bed.server.requests
      .filter((request) => request.operation === 'getEmergencyContacts')
      .map((request) => request.query);
    // The queries are lists of pairs, so the order of the parameters is compared along with their
    // values.
    expect(queries).toEqual([
      [
        ['searchtxt', 'warden'],
        ['skip', '0'],
        ['limit', '10'],
      ],
      [
        ['searchtxt', 'warden'],
        ['skip', '10'],
        ['limit', '10'],
      ],
      [
        ['skip', '0'],
        ['limit', '10'],
      ],
      [
        ['skip', '10'],
        ['limit', '10'],
      ],
    ]);
    // Two pages of ten from the cleared search alone; rows left over from 'warden' would make the
    // list longer.
    expect(provider.emergencyContactList).toHaveLength(20);
    expect(provider.isLoadMore).toBe(true);
  });
});
