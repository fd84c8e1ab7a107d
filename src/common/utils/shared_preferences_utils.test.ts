/*
 * Tests the session store over in-memory platform stores: preferences for the session data and a
 * secure store for the access token. Writes go through SharedPreferencesUtils, and the tests then
 * compare four places: the platform's maps, the in-memory store of SharedPrefsInstance, AppData,
 * and what a fresh instance reads after restart(). Failures are set through failWith, and
 * HeldPreferencesStorage can pause platform writes to show what memory answers in the meantime.
 */
import { AppData } from '../base/app_data';
import { AssignedProjectUiModel } from '../common_models/assigned_project_ui_model';
import type { ProjectDetailsUiModel } from '../common_models/project_details_ui_model';
import type { UserUiModel } from '../common_models/user_ui_model';
import { MemoryPreferencesStorage, preferencesStorage } from './platform/preferences_storage';
import { MemorySecureKeyStore, secureKeyStore } from './platform/secure_key_store';
import { SharedPreferencesUtils } from './shared_preferences_utils';
import { SharedPrefsInstance } from './shared_prefs_instance';

/** Preferences whose writes wait until the test lets them through, and record their order. */
class HeldPreferencesStorage extends MemoryPreferencesStorage {
  /**
   * The keys of each setItems call, one inner array per call, added after the call succeeded.
   * Removals are not listed.
   */
  readonly writes: string[][] = [];
  /**
   * Undefined lets writes through; an array, even an empty one, makes them wait and collects what
   * wakes them.
   */
  private held: (() => void)[] | undefined;

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    // Cleared before the waiting calls are woken, so the writes queued behind them in the store
    // pass straight through.
    this.held = undefined;
    waiting.forEach((go) => go());
  }

  override async setItems(entries: readonly (readonly [string, string])[]): Promise<void> {
    // Waits before touching the map, so the stored values stay as they were while a write is held.
    await this.wait();
    await super.setItems(entries);
    this.writes.push(entries.map(([key]) => key));
  }

  override async removeItems(keys: readonly string[]): Promise<void> {
    await this.wait();
    await super.removeItems(keys);
  }

  private async wait(): Promise<void> {
    if (this.held) await new Promise<void>((go) => this.held?.push(go));
  }
}

const towerA: ProjectDetailsUiModel = {
  projectID: '',
  projectName: 'Tower A',
  projectCode: 'TOWER-A',
  roleCode: 'MKR',
  roleName: 'maker',
  isActive: true,
  isCheck: true,
};
const towerB: ProjectDetailsUiModel = {
  ...towerA,
  projectName: 'Tower B',
  projectCode: 'TOWER-B',
  isCheck: false,
};

const user: UserUiModel = {
  accessToken: 'secret-token',
  id: 'u-1',
  username: 'site.maker',
  firstName: 'Site',
  assignedProjects: [towerA, towerB],
};

let preferences: HeldPreferencesStorage;
let secrets: MemorySecureKeyStore;

/** A new process over the same platform stores. */
function restart(): SharedPreferencesUtils {
  // Drops both singletons but leaves the platform slots alone, so whatever is read next has to
  // come from what was stored.
  SharedPrefsInstance.resetForTests();
  AppData.resetForTests();
  return new SharedPreferencesUtils();
}

function signInSession(projects = [towerA, towerB]) {
  return {
    accessToken: 'secret-token',
    user,
    userId: 'u-1',
    userName: 'site.maker',
    assignedProjects: new AssignedProjectUiModel({
      success: true,
      projects,
      isSuccess: false,
      message: '',
    }),
  };
}

beforeEach(() => {
  preferences = new HeldPreferencesStorage();
  secrets = new MemorySecureKeyStore();
  preferencesStorage.set(preferences);
  secureKeyStore.set(secrets);
  // Runs after the slots are filled, so that the singletons of the previous test are gone and new
  // ones find this test's stores.
  restart();
});

afterEach(() => {
  preferencesStorage.reset();
  secureKeyStore.reset();
});

describe('the session store', () => {
  it('answers as a fresh install when nothing is stored', async () => {
    const prefs = new SharedPreferencesUtils();
    expect(await prefs.getUserLoginStatus()).toBe(false);
    expect(await prefs.getUserDetails()).toBeUndefined();
    expect(await prefs.getProjectDetails()).toBeUndefined();
    expect(await prefs.getLastCheckupOn()).toBeUndefined();
    expect(await prefs.getSelectedProjectDetails()).toBeUndefined();
    expect(prefs.getAuthToken()).toBeUndefined();
  });

  it('keeps a signed-in session across a restart, with the token in the secure store only', async () => {
    expect(await new SharedPreferencesUtils().saveSignInSession(signInSession())).toBe(true);

    const prefs = restart();
    expect(await prefs.getUserLoginStatus()).toBe(true);
    // getAuthToken answers without a promise, so it is asked after an awaited read.
    expect(prefs.getAuthToken()).toBe('secret-token');
    expect(secrets.values.get('accessToken')).toBe('secret-token');
    expect([...preferences.values.keys()]).not.toContain('accessToken');
    // The user record passed in carries the token too, so the values are searched as well as the
    // keys.
    expect([...preferences.values.values()].join()).not.toContain('secret-token');
    // toEqual treats an undefined property like a missing one, so this holds whether accessToken
    // is absent or undefined; the stricter check is in the test of the stored user text below.
    expect(await prefs.getUserDetails()).toEqual({ ...user, accessToken: undefined });
    expect(AppData.instance()).toMatchObject({ userId: 'u-1', userName: 'site.maker' });
    expect(await prefs.getProjectDetails()).toEqual([towerA, towerB]);
    expect(SharedPrefsInstance.store.getString('projectCode')).toBe('TOWER-A');
  });

  it('writes the sign-in flag last', async () => {
    await new SharedPreferencesUtils().saveSignInSession(signInSession());
    // Platform writes run in the order asked for, so a sign-in that breaks off earlier leaves no
    // flag behind and the next start does not count as signed in.
    expect(preferences.writes.at(-1)).toEqual(['isLoggedIn']);
  });

  it.each([
    ['the token cannot be stored', () => (secrets.failWith = new Error('keychain locked'))],
    ['the preferences cannot be written', () => (preferences.failWith = new Error('disk full'))],
  ])('does not count as signed in when %s', async (_, breakStore) => {
    breakStore();
    expect(await new SharedPreferencesUtils().saveSignInSession(signInSession())).toBe(false);
    // Both failures are lifted before the restart, so the answer reflects what was stored and not
    // a store that still fails.
    secrets.failWith = undefined;
    preferences.failWith = undefined;
    expect(await restart().getUserLoginStatus()).toBe(false);
  });

  it('writes the user without the access token and the temporary password', async () => {
    const prefs = new SharedPreferencesUtils();
    await prefs.setUserDetails({ ...user, temporaryPassword: 'Temp@9999' } as UserUiModel);
    const stored = preferences.values.get('userDetails') ?? '';
    // Searches for the key names as well as the values, so a key left with a blank value would
    // also be caught.
    expect(stored).not.toMatch(/accessToken|temporaryPassword|secret-token|Temp@9999/);
    expect(AppData.instance().user?.id).toBe('u-1');
    expect(await restart().getUserDetails()).not.toHaveProperty('accessToken');
  });

  it.each([
    ['the empty text', '""'],
    ['a text that is no JSON object', '"not json"'],
  ])('reads a stored user of %s as nothing', async (_, stored) => {
    // Written past the store, straight into the platform map, so the text must already have the
    // store's own JSON encoding. Decoded, the second row is the text: not json, which then fails
    // to parse as a user record.
    preferences.values.set('userDetails', stored);
    expect(await restart().getUserDetails()).toBeUndefined();
  });

  it.each([
    ['without a project list', '{"success":true}'],
    ['with a project whose roles are no integers', '{"projects":[{"roles":["x"]}]}'],
    ['that is no JSON object', '[1,2]'],
  ])('answers no projects for a stored record %s', async (_, record) => {
    // The extra JSON.stringify is the store's encoding of a text. Without it the record would
    // decode to an object or array, getString would answer undefined, and the record's own parsing
    // would not be tested.
    preferences.values.set('assignedProjects', JSON.stringify(record));
    expect(await restart().getProjectDetails()).toBeUndefined();
  });

  it('answers nothing for a last check-up stored as the empty text', async () => {
    await new SharedPreferencesUtils().setlastCheckupOn('');
    expect(await restart().getLastCheckupOn()).toBeUndefined();
  });

  it('answers false for a write the platform refused, and keeps the stored value', async () => {
    const prefs = new SharedPreferencesUtils();
    await prefs.setUserId('u-1');
    preferences.failWith = new Error('disk full');
    // Memory takes 'u-2' at once; when the platform refuses, the change is undone to 'u-1', as no
    // later write touched the key.
    expect(await prefs.setUserId('u-2')).toBe(false);
    expect(SharedPrefsInstance.store.getString('userId')).toBe('u-1');
  });

  it('shows a write to reads at once, before the platform has it', async () => {
    const prefs = new SharedPreferencesUtils();
    // An awaited read first, so that opening the store does not delay the write below, which gets
    // a single microtask turn to reach memory.
    await prefs.getUserLoginStatus();
    preferences.hold();
    const writing = prefs.setProjectCode('TOWER-A');
    await Promise.resolve();
    expect(SharedPrefsInstance.store.getString('projectCode')).toBe('TOWER-A');
    preferences.release();
    expect(await writing).toBe(true);
  });
});

describe('making a project current', () => {
  it('writes its id, name, code and record, and fills AppData', async () => {
    const prefs = new SharedPreferencesUtils();
    expect(await prefs.setSelectedProjectDetails(towerB)).toBe(true);
    expect(AppData.instance()).toMatchObject({
      selectedProject: towerB,
      projectName: 'Tower B',
      projectCode: 'TOWER-B',
    });
    // One inner array means one platform call: the four entries land together or not at all, so an
    // id cannot be stored beside another project's name.
    expect(preferences.writes).toEqual([
      ['projectId', 'projectName', 'projectCode', 'currentProject'],
    ]);
    expect(SharedPrefsInstance.store.getString('projectId')).toBe('');
  });

  it.each(['projectID', 'projectName', 'projectCode'] as const)(
    'writes nothing when the project has no %s',
    async (field) => {
      const prefs = new SharedPreferencesUtils();
      await prefs.setSelectedProjectDetails(towerA);
      // The field is present but undefined, which counts as missing. Tower A is made current
      // first, so the test can see that nothing of it was replaced.
      const incomplete = { ...towerB, [field]: undefined };
      expect(await prefs.setSelectedProjectDetails(incomplete)).toBe(false);
      expect(AppData.instance().selectedProject).toBe(towerA);
      expect(SharedPrefsInstance.store.getString('projectCode')).toBe('TOWER-A');
      // The single entry is the write for Tower A.
      expect(preferences.writes).toHaveLength(1);
    },
  );

  it('leaves the previous project current when the write fails', async () => {
    const prefs = new SharedPreferencesUtils();
    await prefs.setSelectedProjectDetails(towerA);
    preferences.failWith = new Error('disk full');
    expect(await prefs.setSelectedProjectDetails(towerB)).toBe(false);
    // AppData and the store's memory are checked separately: the store undoes its own change,
    // while AppData must not move to a project whose write failed.
    expect(AppData.instance()).toMatchObject({ selectedProject: towerA, projectCode: 'TOWER-A' });
    expect(SharedPrefsInstance.store.getString('projectName')).toBe('Tower A');
  });

  it('restores the chosen project at start while it is still assigned', async () => {
    const prefs = new SharedPreferencesUtils();
    await prefs.saveSignInSession(signInSession());
    await prefs.setSelectedProjectDetails(towerB);

    expect(await restart().getSelectedProjectDetails()).toEqual(towerB);
    // The list given here lacks Tower B, so the stored choice no longer counts although its record
    // is still there.
    expect(await restart().getSelectedProjectDetails([towerA])).toBeUndefined();
  });
});

describe('clearing the session at sign-out', () => {
  it('answers once both platform stores are empty, and reads as a fresh install at once', async () => {
    const prefs = new SharedPreferencesUtils();
    await prefs.saveSignInSession(signInSession());
    await prefs.setlastCheckupOn('01 Mar 2026 09:15 AM');

    // Held only now, after the sign-in writes are through, so it is the removal that waits.
    preferences.hold();
    const clearing = prefs.clearSharedPref();
    // Two microtask turns let the clearing reach memory while its platform part is still held.
    await Promise.resolve();
    await Promise.resolve();
    expect(await prefs.getUserLoginStatus()).toBe(false);
    expect(await prefs.getUserDetails()).toBeUndefined();
    expect(prefs.getAuthToken()).toBeUndefined();
    // The platform still has the session here, so the empty answers above came from memory.
    expect(preferences.values.size).toBeGreaterThan(0);

    preferences.release();
    expect(await clearing).toBe(true);
    expect(preferences.values.size).toBe(0);
    expect(secrets.values.size).toBe(0);
    expect(await restart().getUserLoginStatus()).toBe(false);
  });

  it('answers false when the platform cannot remove the session, and keeps no token in memory', async () => {
    const prefs = new SharedPreferencesUtils();
    await prefs.saveSignInSession(signInSession());
    preferences.failWith = new Error('disk full');
    secrets.failWith = new Error('keychain locked');

    expect(await prefs.clearSharedPref()).toBe(false);
    // The removal failed, so the store put its values back and the flag again matches what the
    // platform holds and what a restart would read. The token is treated differently and stays
    // gone.
    expect(await prefs.getUserLoginStatus()).toBe(true);
    // No request of this process goes under the session that ended.
    expect(prefs.getAuthToken()).toBeUndefined();
  });
});
