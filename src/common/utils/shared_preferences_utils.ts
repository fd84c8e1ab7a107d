import { AppData } from '../base/app_data';
import type { AssignedProjectUiModel } from '../common_models/assigned_project_ui_model';
import type { ProjectDetailsUiModel } from '../common_models/project_details_ui_model';
import type { UserUiModel } from '../common_models/user_ui_model';
import { secureKeyStore } from './platform/secure_key_store';
import { SharedPreferenceKeys as Keys } from './shared_preferences_keys';
import type { PreferencesStore } from './shared_preferences_store';
import { SharedPrefsInstance } from './shared_prefs_instance';
import { storedRecordFormats } from './stored_record_formats';

const formats = () => storedRecordFormats.get();

/** What sign-in stores about the new session. */
export interface SignInSession {
  accessToken: string;
  user: UserUiModel;
  userId: string;
  userName: string;
  assignedProjects: AssignedProjectUiModel;
}

/**
 * The session store: typed reads and writes of the preferences and of the access token, which
 * only the secure store keeps. Setters copy their value into `AppData` and answer true once the
 * platform has stored it, false when it could not.
 */
export class SharedPreferencesUtils {
  private sharedPreferences: PreferencesStore | undefined;

  private async store(): Promise<PreferencesStore> {
    this.sharedPreferences = await SharedPrefsInstance.createSharePrefsInstance();
    return this.sharedPreferences;
  }

  /**
   * Runs `work` on the open store: at once when it is open, so a write reaches memory before
   * the caller's next line, else once it has been opened.
   */
  private withStore<R>(work: (store: PreferencesStore) => Promise<R>): Promise<R> {
    const open = SharedPrefsInstance.openedStore;
    if (open) {
      this.sharedPreferences = open;
      try {
        return work(open);
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return this.store().then(work);
  }

  setUserLogin(): Promise<boolean> {
    return this.withStore((store) => store.set(Keys.isLoggedIn, true));
  }

  async getUserLoginStatus(): Promise<boolean> {
    return (await this.store()).getBool(Keys.isLoggedIn) === true;
  }

  async setAuthToken(token: string): Promise<boolean> {
    await this.store();
    try {
      await secureKeyStore.get().setItem(Keys.accessToken, token);
    } catch {
      return false;
    }
    SharedPrefsInstance.accessToken = token;
    return true;
  }

  /** The access token, at once from memory; nothing before start-up opened the store. */
  getAuthToken(): string | undefined {
    return SharedPrefsInstance.accessToken;
  }

  setUserId(id: string): Promise<boolean> {
    return this.withStore((store) => store.set(Keys.userId, id));
  }

  setUserName(userName: string): Promise<boolean> {
    return this.withStore((store) => {
      AppData.instance().userName = userName;
      return store.set(Keys.userName, userName);
    });
  }

  setUserDetails(user: UserUiModel): Promise<boolean> {
    return this.withStore((store) => {
      const appData = AppData.instance();
      appData.user = user;
      appData.userId = user.id;
      appData.userName = user.username;
      return store.set(Keys.userDetails, formats().storedUserText(user));
    });
  }

  async getUserDetails(): Promise<UserUiModel | undefined> {
    const user = formats().userFromStoredText((await this.store()).getString(Keys.userDetails));
    if (user) {
      const appData = AppData.instance();
      appData.user = user;
      appData.userId = user.id;
      appData.userName = user.username;
    }
    return user;
  }

  setProjectDetails(assignedProjects: AssignedProjectUiModel): Promise<boolean> {
    return this.withStore((store) => {
      AppData.instance().assignedProjects = assignedProjects.projects;
      return store.set(Keys.assignedProjects, formats().assignedProjectsText(assignedProjects));
    });
  }

  async getProjectDetails(): Promise<ProjectDetailsUiModel[] | undefined> {
    return formats().projectsFromStoredText((await this.store()).getString(Keys.assignedProjects));
  }

  setProjectId(projectId: string): Promise<boolean> {
    return this.withStore((store) => store.set(Keys.projectId, projectId));
  }

  setProjectName(projectName: string): Promise<boolean> {
    return this.withStore((store) => {
      AppData.instance().projectName = projectName;
      return store.set(Keys.projectName, projectName);
    });
  }

  setProjectCode(projectCode: string): Promise<boolean> {
    return this.withStore((store) => {
      AppData.instance().projectCode = projectCode;
      return store.set(Keys.projectCode, projectCode);
    });
  }

  /**
   * Makes the project current. Its id, name and code are checked first; then the four keys
   * are written together, so a project is current on the device entirely or not at all.
   * Answers false, changing nothing, when a field is missing or the write failed.
   */
  setSelectedProjectDetails(project: ProjectDetailsUiModel): Promise<boolean> {
    return this.withStore(async (store) => {
      const { projectID, projectName, projectCode } = project;
      // A project from the sign-in answer carries an empty id: only a missing one is refused.
      if (projectID === undefined || !projectName || !projectCode) return false;
      const appData = AppData.instance();
      const before = {
        selectedProject: appData.selectedProject,
        projectName: appData.projectName,
        projectCode: appData.projectCode,
      };
      appData.selectedProject = project;
      appData.projectName = projectName;
      appData.projectCode = projectCode;
      const written = await store.setAll([
        [Keys.projectId, projectID],
        [Keys.projectName, projectName],
        [Keys.projectCode, projectCode],
        [Keys.currentProject, formats().projectText(project)],
      ]);
      if (!written && appData.selectedProject === project) Object.assign(appData, before);
      return written;
    });
  }

  /**
   * The project chosen last ("currentProject") when it is still one of the given projects (by
   * default the stored assigned ones); answers that list's entry, else nothing.
   */
  async getSelectedProjectDetails(
    projects?: readonly ProjectDetailsUiModel[],
  ): Promise<ProjectDetailsUiModel | undefined> {
    const store = await this.store();
    const chosen = formats().projectFromStoredText(store.getString(Keys.currentProject));
    if (chosen?.projectCode === undefined) return undefined;
    const assigned =
      projects ?? formats().projectsFromStoredText(store.getString(Keys.assignedProjects)) ?? [];
    return assigned.find(
      (project) =>
        project.projectID === chosen.projectID && project.projectCode === chosen.projectCode,
    );
  }

  setlastCheckupOn(lastCheckupOn: string): Promise<boolean> {
    return this.withStore((store) => {
      AppData.instance().lastCheckupOn = lastCheckupOn;
      return store.set(Keys.lastCheckupOn, lastCheckupOn);
    });
  }

  async getLastCheckupOn(): Promise<string | undefined> {
    return (await this.store()).getString(Keys.lastCheckupOn) || undefined;
  }

  /**
   * Stores a new session. The sign-in flag is written last, so a session cut short (a crash,
   * a full disk) never counts as signed in at the next start. Answers false, without the flag,
   * when any write failed.
   */
  async saveSignInSession(session: SignInSession): Promise<boolean> {
    const projects = session.assignedProjects.projects ?? [];
    const steps: (() => Promise<boolean>)[] = [
      () => this.setAuthToken(session.accessToken),
      () => this.setUserId(session.userId),
      () => this.setUserName(session.userName),
      () => this.setUserDetails(session.user),
      () => this.setProjectDetails(session.assignedProjects),
    ];
    if (projects.length > 0) steps.push(() => this.setSelectedProjectDetails(projects[0]));
    for (const step of steps) {
      if (!(await step())) return false;
    }
    return this.setUserLogin();
  }

  /**
   * Removes every preference and the access token. Memory is empty at once; the answer comes
   * once the platform stores are empty too: true, or false when one of them failed. The token
   * never comes back into memory, whatever the secure store answers: no request of this
   * process goes under the session that ended (a token still stored is replaced at the next
   * sign-in).
   */
  clearSharedPref(): Promise<boolean> {
    return this.withStore(async (store) => {
      SharedPrefsInstance.accessToken = undefined;
      const removeToken = async (): Promise<boolean> => {
        try {
          await secureKeyStore.get().deleteItem(Keys.accessToken);
          return true;
        } catch {
          return false;
        }
      };
      const [cleared, tokenRemoved] = await Promise.all([store.clear(), removeToken()]);
      return cleared && tokenRemoved;
    });
  }
}
