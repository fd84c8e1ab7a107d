// Test support: the network client against the stand-in server, with a signed-in session.
import type { SeedProjectAssignment } from '../../../../server/seed/user_management';
import { startStandInServer, type StandInServer } from '../../../../server/stand_in_server';
import { AppData } from '../../base/app_data';
import { loadEnvironment } from '../../../app_config';
import type { ProjectDetailsUiModel } from '../../common_models/project_details_ui_model';
import { preferencesStorage } from '../../utils/platform/preferences_storage';
import { secureKeyStore } from '../../utils/platform/secure_key_store';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { SharedPrefsInstance } from '../../utils/shared_prefs_instance';
import { forcedSignOut } from '../forced_sign_out';
import { httpTransport } from '../http_transport';
import { NodeHttpTransport } from '../node_http_transport';

/** Starts the stand-in on 127.0.0.1 (any port) and points `BASE_URL` at it. */
export async function startServerWithEnvironment(): Promise<StandInServer> {
  httpTransport.set(new NodeHttpTransport());
  const server = await startStandInServer({ port: 0 });
  loadEnvironment(`BASE_URL=${server.url}\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n`);
  return server;
}

export interface StandInServerBed {
  readonly server: StandInServer;
  /** A token of "site.maker", issued afresh for each test. */
  readonly token: string;
}

/**
 * Registers one stand-in server for the test file (or the describe block it is called in),
 * reset before each test, with a fresh token of "site.maker".
 */
export function standInServerBed(): StandInServerBed {
  let server: StandInServer | undefined;
  let token = '';
  const started = (): StandInServer => {
    if (!server) throw new Error('The stand-in server starts before the first test.');
    return server;
  };

  beforeAll(async () => {
    server = await startServerWithEnvironment();
  });

  afterAll(() => server?.close());

  beforeEach(() => {
    started().reset();
    token = started().issueToken('site.maker');
  });

  return {
    get server() {
      return started();
    },
    get token() {
      return token;
    },
  };
}

/** A fresh process: empty session store, app-wide state and slots. */
export function resetSession(): void {
  SharedPrefsInstance.resetForTests();
  preferencesStorage.reset();
  secureKeyStore.reset();
  forcedSignOut.reset();
  AppData.resetForTests();
}

/** The app's project record of a seeded user's project assignment. */
export function projectOfAssignment(assignment: SeedProjectAssignment): ProjectDetailsUiModel {
  return {
    projectID: assignment._id,
    projectName: assignment.projectName,
    projectCode: assignment.projectCode,
    roleCode: assignment.roleCode,
    roleName: assignment.roleName,
    isActive: assignment.isActive,
  };
}

/**
 * Signs a seeded user in as the app does: token, user id and name, and the user's project of
 * the given code as the current one. Answers the token.
 */
export async function signInSession(
  server: StandInServer,
  username: string,
  projectCode: string,
): Promise<string> {
  const user = server.state.userManagement.users.find((entry) => entry.username === username);
  const assignment = user?.projects.find((entry) => entry.projectCode === projectCode);
  if (!user || !assignment) throw new Error(`${username} has no project ${projectCode}.`);
  const token = server.issueToken(username);
  const preferences = new SharedPreferencesUtils();
  await preferences.setUserLogin();
  await preferences.setAuthToken(token);
  await preferences.setUserId(user._id);
  await preferences.setUserName(user.username);
  await preferences.setSelectedProjectDetails(projectOfAssignment(assignment));
  return token;
}
