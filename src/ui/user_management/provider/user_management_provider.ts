import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { SessionState } from '../../../common/session/session_state';
import { BaseProvider } from '../../../common/base/base_provider';
import { RequestModel } from '../../../common/base/request_model';
import { AssignedProjectUiModel } from '../../../common/common_models/assigned_project_ui_model';
import type { Flow } from '../../../common/base/flow';
import type { SuccessfullScreenArgs } from '../../../common/custom_widgets/success/successfull_screen_args';
import { forcedSignOut, type ForcedSignOut } from '../../../common/network/forced_sign_out';
import { showAloneAfterSessionEnd } from '../../../common/session/after_session_end';
import { pushMessaging } from '../../../common/utils/platform/push_messaging';
import type {
  PickedPicture,
  UserManagementRequestBuilder,
} from '../request_builder/user_management_request_builder';
import type { LoginScreenArguments } from '../screens/splash_screen';
import type {
  PageOutcome,
  PageRequest,
} from '../../../common/custom_widgets/paged_list/paged_list_controller';
import type { EmergencyContactDataUiModel } from '../ui_models/emergency_contact_ui_model';
import { EmergencyContactUiModel } from '../ui_models/emergency_contact_ui_model';
import { UserLoginUiModel } from '../ui_models/user_login_ui_model';
import type { UserUiModel } from '../../../common/common_models/user_ui_model';
import type { ChangePasswordUseCase } from '../use_cases/change_password_use_case';
import type { EmergencyContactUseCase } from '../use_cases/emergency_contact_use_case';
import type { ForgetPasswordUseCase } from '../use_cases/forget_password_use_case';
import type { UpdateProfileUseCase } from '../use_cases/update_profile_use_case';
import type { UserLoginUseCase } from '../use_cases/user_login_use_case';
import { UserManagementStrings as S } from '../user_management_strings';
import { noRoleMessage } from '../utils/no_role_message';
import type { OfflineQueues } from './offline_queues';
import { SignOutEvents } from './sign_out_events';
import type { UserSessionStore } from './user_session_store';

export interface UserManagementServices {
  sessionStore: UserSessionStore;
  offlineQueues: OfflineQueues;
  /** The installed app's version text, or nothing when the platform cannot tell. */
  appVersion?: () => Promise<string | undefined>;
}

/** Where an ordinary sign-out was chosen, for when it is refused. */
export interface SignOutOptions {
  /** Closes the view it was chosen in (the drawer) before the user is told why not. */
  closeCaller?: () => void;
  /**
   * Whether the screen it was chosen on goes once the user was told why not (the success
   * screen after a password change): offline sync opens in its place, or it closes.
   */
  leavesItsScreen?: boolean;
}

type PendingCheck = 'clear' | 'waiting' | 'unreadable';

/** How a write ended: saved (with the text the success screen shows), or why not. */
type WriteOutcome = { saved: true; title: string } | { saved: false; statusCode?: number };

/** User management: the session, passwords, profile and emergency contacts. */
export class UserManagementProvider extends BaseProvider {
  static override readonly holderName: string = 'UserManagementProvider';

  userLoginUiModel = new UserLoginUiModel();
  email = '';
  profileImages: PickedPicture[] = [];
  isPasswordVisible = false;
  isCurrentPasswordVisible = false;
  isNewPasswordVisible = false;
  isConfirmPasswordVisible = false;
  isLoadMore = false;
  emergencyContactList: EmergencyContactDataUiModel[] = [];
  emergencyContactUiModel = new EmergencyContactUiModel();
  totalEmergencyContacts = 0;
  /** The search text of the contacts shown; empty for the unfiltered list. */
  emergencyContactsSearchText = '';
  /** The message of the last failed contacts load; empty after a load that answered. */
  emergencyContactsError = '';

  private readonly sessionStore: UserSessionStore;
  private readonly offlineQueues: OfflineQueues;
  private readonly appVersion: () => Promise<string | undefined>;
  /** Grows with every fresh contacts load; an answer of an older load is dropped. */
  private contactsGeneration = 0;
  /** The last contacts page failed; asking it again is allowed although no more are known. */
  private contactsPageFailed = false;
  private contactsPageInFlight = false;

  constructor(
    private readonly userLoginUseCase: UserLoginUseCase,
    private readonly userManagementRequestBuilder: UserManagementRequestBuilder,
    private readonly forgetPasswordUseCase: ForgetPasswordUseCase,
    private readonly changePasswordUseCase: ChangePasswordUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
    private readonly emergencyContactUseCase: EmergencyContactUseCase,
    services: UserManagementServices,
  ) {
    super();
    this.sessionStore = services.sessionStore;
    this.offlineQueues = services.offlineQueues;
    this.appVersion = services.appVersion ?? (async () => undefined);
    forcedSignOut.set(this.forcedSignOut);
  }

  /** The server's forced sign-out runs this provider's, without the offline-records check. */
  private readonly forcedSignOut: ForcedSignOut = {
    signOut: async () => this.endSession(await this.readSignInFlag()),
  };

  override dispose(): void {
    if (forcedSignOut.get() === this.forcedSignOut) forcedSignOut.reset();
    super.dispose();
  }

  // Sign-in.

  /**
   * LOGIN of the sign-in screen, as a flow of that screen: the exchange and the storing of the
   * session are its step (the screen is covered meanwhile); then the dashboard alone, or the
   * reason as a toast.
   */
  async userLogin(flow: Flow, password: string, userName: string): Promise<void> {
    const refusal = await flow.step(this.signIn(password, userName));
    if (refusal === undefined) flow.resetTo(AppRoutes.dashboardScreen);
    else flow.toast(refusal, 2);
  }

  /** Signs in and stores the session; answers nothing then, else the text that says why not. */
  private async signIn(password: string, userName: string): Promise<string | undefined> {
    try {
      const request = this.userManagementRequestBuilder.getLoginRequestModel(password, userName);
      const response = await this.userLoginUseCase.execute(new RequestModel(request));
      const answer = response.data;
      if (response.isSuccess && answer) {
        this.userLoginUiModel.success = true;
        this.userLoginUiModel.isUserLoginSupported = answer.isUserLoginSupported;
        this.userLoginUiModel.isActive = answer.isActive;
        return await this.admit(answer);
      }
      this.userLoginUiModel = new UserLoginUiModel({
        success: false,
        loginMessage: response.message ?? '',
        statusCode: response.statusCode,
        isUserLoginSupported: answer?.isUserLoginSupported,
      });
      return response.message || this._getLoginErrorMessage(response.statusCode);
    } catch {
      return S.somethingWentWrong;
    }
  }

  /**
   * Refuses administrator, deactivated and incomplete accounts (answering why); stores the
   * others' session and registers the push token (answering nothing).
   */
  private async admit(answer: UserLoginUiModel): Promise<string | undefined> {
    if (!answer.isUserLoginSupported) return S.invalidPlatform;
    if (answer.isActive === false) return S.accountDeactivated;
    const user = answer.data;
    if (!isCompleteSession(answer.isActive, user)) return S.somethingWentWrong;
    this.userLoginUiModel.data = user;
    if (!(await this.storeSession(user))) return S.sessionNotStored;
    await this._getAndSetFCMToken();
    return undefined;
  }

  /** Stores the session; when any write fails nothing counts as signed in. */
  private async storeSession(user: CompleteUser): Promise<boolean> {
    const store = this.sessionStore;
    const saved = await store
      .saveSignInSession({
        accessToken: user.accessToken,
        user,
        userId: user.id,
        userName: user.username,
        assignedProjects: new AssignedProjectUiModel({
          success: true,
          projects: user.assignedProjects ?? [],
          isSuccess: false,
          message: '',
        }),
      })
      .catch(() => false);
    if (saved) {
      SessionState.setSignedIn(true);
      return true;
    }
    await store.clearSharedPref().catch(() => false);
    AppData.instance().clearOnSignOut();
    return false;
  }

  /** Registers the device's push token with the server; never fails and never reports. */
  async _getAndSetFCMToken(): Promise<void> {
    try {
      const token = (await pushMessaging.get().getToken())?.trim();
      if (!token) return;
      AppData.instance().pushToken = token;
      const request = await this.userManagementRequestBuilder.updateAndSetFCMToken(token);
      await this.updateProfileUseCase.execute(request);
    } catch {
      // A device without push messaging still signs in.
    }
  }

  _getLoginErrorMessage(statusCode?: number): string {
    return statusCode === 401 ? S.invalidUsernameOrPassword : S.somethingWentWrong;
  }

  setPasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
    this.notifyListeners();
  }

  setCurrentPasswordVisibility(): void {
    this.isCurrentPasswordVisible = !this.isCurrentPasswordVisible;
    this.notifyListeners();
  }

  setNewPasswordVisibility(): void {
    this.isNewPasswordVisible = !this.isNewPasswordVisible;
    this.notifyListeners();
  }

  setConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
    this.notifyListeners();
  }

  /** Hides the three change-password entries (the drawer does this before opening the form). */
  hideChangePasswordEntries(): void {
    this.isCurrentPasswordVisible = false;
    this.isNewPasswordVisible = false;
    this.isConfirmPasswordVisible = false;
    this.notifyListeners();
  }

  // Sign-out.

  /**
   * Whether an ordinary sign-out may go on. Without a selected project or an assigned-project
   * list it goes on, and whatever waits stays on the device for its maker. Otherwise the
   * signed-in user's records of every queue and every project count, whatever project is
   * selected now; other users' records wait for their owners. While any of the user's readable
   * records waits it is refused; `unreadable` when what is left is only records or queues that
   * cannot be read (whose they are nobody can tell).
   */
  async _checkPendingOfflineSyncPendingData(isSignedIn: boolean): Promise<PendingCheck> {
    if (!isSignedIn) return 'clear';
    const app = AppData.instance();
    if (!app.selectedProject || !app.assignedProjects) return 'clear';
    try {
      const { mine, unreadable } = await this.offlineQueues.countWaitingRecords();
      if (mine > 0) return 'waiting';
      return unreadable > 0 ? 'unreadable' : 'clear';
    } catch {
      return 'unreadable';
    }
  }

  /**
   * The ordinary sign-out (the drawer's LOGOUT, DONE after a password change), as a flow of
   * the screen it was chosen on: reading the sign-in flag and the queues is its step. Refused
   * while records wait, it tells why and offers offline sync; when the queues cannot be read
   * it offers to sign out anyway. Only while that screen is shown: once the user left it
   * during the step, nothing follows.
   */
  async userLogout(flow: Flow, options: SignOutOptions = {}): Promise<void> {
    const { isSignedIn, check } = await flow.step(this.readSignOutCheck());
    if (check === 'waiting') {
      options.closeCaller?.();
      const sync = await flow.ask({
        title: S.syncOfflineData,
        message: S.syncOfflineDataMessage,
        // Waiting records lead to the offline-sync screen, where they are sent.
        buttonText: S.syncOffline,
      });
      if (sync) this.openOfflineSync(flow, options);
      else if (options.leavesItsScreen) flow.pop();
      return;
    }
    if (check === 'unreadable') {
      // The device is not locked by a queue it cannot read: the user may sign out, and the
      // records stay in their boxes untouched. Closing the dialog keeps the session.
      options.closeCaller?.();
      const anyway = await flow.ask({
        title: S.offlineDataUnreadableTitle,
        message: S.offlineDataUnreadable,
        buttonText: S.logoutAnyway,
      });
      if (anyway) await this.endSession(await this.readSignInFlag());
      else if (options.leavesItsScreen) flow.pop();
      return;
    }
    await this.endSession(isSignedIn);
  }

  private async readSignOutCheck(): Promise<{ isSignedIn: boolean; check: PendingCheck }> {
    const isSignedIn = await this.readSignInFlag();
    return { isSignedIn, check: await this._checkPendingOfflineSyncPendingData(isSignedIn) };
  }

  private openOfflineSync(flow: Flow, options: SignOutOptions): void {
    const modules = AppData.instance().offlineSyncModules;
    if (options.leavesItsScreen) flow.replace(AppRoutes.offlineSyncScreen, modules);
    else flow.push(AppRoutes.offlineSyncScreen, modules);
  }

  private async readSignInFlag(): Promise<boolean> {
    try {
      return await this.sessionStore.getUserLoginStatus();
    } catch {
      // An unreadable flag is taken as signed in, so the session is still cleared.
      return true;
    }
  }

  /** Resets the session's state and, when a user was signed in, the stored session. */
  private async endSession(isSignedIn: boolean): Promise<void> {
    let appVersion: string | undefined;
    try {
      appVersion = await this.appVersion();
    } catch {
      appVersion = undefined;
    }
    this.resetSessionState();
    AppData.instance().clearOnSignOut();
    SessionState.setSignedIn(false);
    SignOutEvents.emit();
    this.notifyListeners();
    if (!isSignedIn) return;
    const cleared = await this.sessionStore.clearSharedPref().catch(() => false);
    const argument: LoginScreenArguments = { appVersion };
    // The session is gone for every screen, whichever the user is on now.
    showAloneAfterSessionEnd(
      AppRoutes.loginScreen,
      argument,
      cleared ? undefined : S.somethingWentWrong,
    );
  }

  private resetSessionState(): void {
    this.isPasswordVisible = false;
    this.isCurrentPasswordVisible = false;
    this.isNewPasswordVisible = false;
    this.isConfirmPasswordVisible = false;
    this.userLoginUiModel = new UserLoginUiModel();
    this.email = '';
    this.profileImages = [];
    this.contactsGeneration += 1;
    this.contactsPageInFlight = false;
    this.contactsPageFailed = false;
    this.emergencyContactList = [];
    this.emergencyContactUiModel = new EmergencyContactUiModel();
    this.emergencyContactsSearchText = '';
    this.emergencyContactsError = '';
    this.totalEmergencyContacts = 0;
    this.isLoadMore = false;
  }

  // Forgotten and changed password.

  /**
   * EMAIL TEMPORARY PASSWORD, as a flow of the forgotten-password screen: the request is its
   * step; then the success screen (leading to the sign-in screen) or the reason as a toast.
   */
  async forgetPassword(
    flow: Flow,
    appVersion: string | undefined,
    userName: string,
  ): Promise<void> {
    const outcome = await flow.step(this.askTemporaryPassword(userName));
    if (!outcome.saved) {
      flow.toast(this._getForgotPasswordErrorMessage(outcome.statusCode), 2);
      return;
    }
    const loginArgument: LoginScreenArguments = { appVersion };
    const args: SuccessfullScreenArgs = {
      title: outcome.title,
      routeName: AppRoutes.loginScreen,
      arguments: loginArgument,
    };
    flow.push(AppRoutes.successfullScreen, args);
  }

  private async askTemporaryPassword(userName: string): Promise<WriteOutcome> {
    try {
      const request = this.userManagementRequestBuilder.getForgetRequestModel(userName);
      const response = await this.forgetPasswordUseCase.execute(new RequestModel(request));
      if (response.isSuccess) return { saved: true, title: response.message ?? '' };
      return { saved: false, statusCode: response.statusCode };
    } catch {
      return { saved: false };
    }
  }

  _getForgotPasswordErrorMessage(statusCode?: number): string {
    if (statusCode === 404) return S.userNameDoesNotExist;
    if (statusCode === 401) return S.invalidUsernameOrPassword;
    return S.somethingWentWrong;
  }

  /**
   * CHANGE PASSWORD, as a flow of the change-password screen: the request is its step; then
   * the success screen, whose DONE signs the user out, or the reason as a toast.
   */
  async changePassword(
    flow: Flow,
    confirmedPassword: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<void> {
    const outcome = await flow.step(
      this.sendPasswordChange(confirmedPassword, currentPassword, newPassword),
    );
    if (!outcome.saved) {
      flow.toast(this._getChangePasswordErrorMessage(outcome.statusCode), 2);
      return;
    }
    const loginArgument: LoginScreenArguments = {};
    const args: SuccessfullScreenArgs = {
      title: outcome.title,
      routeName: AppRoutes.loginScreen,
      arguments: loginArgument,
      // DONE signs out as a flow of the success screen; refused, that screen goes.
      onDone: (done) => this.userLogout(done, { leavesItsScreen: true }),
    };
    flow.push(AppRoutes.successfullScreen, args);
  }

  private async sendPasswordChange(
    confirmedPassword: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<WriteOutcome> {
    try {
      const request = await this.userManagementRequestBuilder.getChangePasswordRequestModel(
        confirmedPassword,
        currentPassword,
        newPassword,
      );
      const response = await this.changePasswordUseCase.execute(request);
      if (response.isSuccess) return { saved: true, title: response.message ?? '' };
      return { saved: false, statusCode: response.statusCode };
    } catch {
      return { saved: false };
    }
  }

  _getChangePasswordErrorMessage(statusCode?: number): string {
    if (statusCode === 404) return S.userNameDoesNotExist;
    if (statusCode === 401) return S.invalidUsernameOrPassword;
    return S.pleaseEnterCorrectCurrentPassword;
  }

  // Profile.

  onEmailChange(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  /** Starts editing the profile with the stored e-mail. */
  startProfileEditing(): void {
    this.email = AppData.instance().user?.email ?? '';
    this.profileImages = [];
    this.notifyListeners();
  }

  /**
   * SAVE of the e-mail, or the picture the camera handed back, as a flow of the profile page:
   * the update is its step (the picked picture shows meanwhile); then the success screen or
   * the reason as a toast.
   */
  async updateUserProfile(flow: Flow, email?: string, picture?: PickedPicture): Promise<void> {
    const outcome = await flow.step(this.sendProfileUpdate(email, picture));
    if (!outcome.saved) {
      flow.toast(this._getUpdateProfileErrorMessage(outcome.statusCode), 2);
      return;
    }
    const args: SuccessfullScreenArgs = {
      title: outcome.title,
      routeName: AppRoutes.dashboardScreen,
      arguments: {},
    };
    flow.push(AppRoutes.successfullScreen, args);
  }

  /**
   * Sends the update; a record the server answered is stored, and the picked picture leaves
   * the page either way: saved, the stored record shows it; not saved, the stored one shows
   * again.
   */
  private async sendProfileUpdate(email?: string, picture?: PickedPicture): Promise<WriteOutcome> {
    if (picture) {
      this.profileImages = [picture];
      this.notifyListeners();
    }
    try {
      const request = await this.userManagementRequestBuilder.getUpdateProfileRequestModel(
        email,
        picture,
      );
      const response = await this.updateProfileUseCase.execute(request);
      if (!response.isSuccess) return { saved: false, statusCode: response.statusCode };
      // The server holds the new record even when the device could not store it.
      const user = response.data?.data;
      if (user) await this.sessionStore.setUserDetails(user).catch(() => false);
      return {
        saved: true,
        title: email === undefined ? S.profilePictureSaved : S.personalEmailSaved,
      };
    } catch {
      return { saved: false };
    } finally {
      this.profileImages = [];
      this.notifyListeners();
    }
  }

  _getUpdateProfileErrorMessage(_statusCode?: number): string {
    return S.profileUpdateFailed;
  }

  // Emergency contacts.

  /**
   * Loads contacts. A load that clears starts a fresh list for `searchText` and supersedes
   * every load still under way; one that does not clear asks for the page after the rows
   * shown, and only when more rows exist and no page is already coming.
   */
  async getEmergencyContactList(
    clear: boolean,
    notify: boolean,
    searchText: string,
  ): Promise<void> {
    // A page that failed may be asked again: the rows before it stay.
    const mayAskNext = this.isLoadMore || this.contactsPageFailed;
    if (!clear && (!mayAskNext || this.contactsPageInFlight)) return;
    this.contactsPageFailed = false;
    if (clear) {
      this.contactsGeneration += 1;
      this.emergencyContactList = [];
      this.emergencyContactsSearchText = searchText;
      this.emergencyContactsError = '';
    }
    const generation = this.contactsGeneration;
    const skip = this.emergencyContactList.length;
    this.contactsPageInFlight = true;
    if (notify) this.notifyListeners();

    const appData = AppData.instance();
    if (!appData.selectedProject || !appData.assignedProjects) {
      this.emergencyContactUiModel = new EmergencyContactUiModel({
        isDataFound: false,
        errorMessage: noRoleMessage(appData.user, appData.selectedProject),
      });
      this.endContactsLoad();
      return;
    }
    try {
      const request = await this.userManagementRequestBuilder.getEmergencyContactsListRequestModel(
        this.emergencyContactsSearchText,
        skip,
      );
      const response = await this.emergencyContactUseCase.execute(request);
      if (generation !== this.contactsGeneration) return;
      const model = response.data;
      const answered = response.statusCode === 200 || response.statusCode === 201;
      if (response.isSuccess && model) {
        this.emergencyContactUiModel = model;
        this.totalEmergencyContacts = model.total ?? 0;
        this.emergencyContactList = [...this.emergencyContactList, ...model.emergencyContacts];
        this.isLoadMore = this.emergencyContactList.length < this.totalEmergencyContacts;
      } else if (answered && model) {
        // The server answered with no rows: an empty list, not an error.
        this.emergencyContactUiModel = model;
        this.isLoadMore = false;
        if (clear) this.totalEmergencyContacts = 0;
      } else {
        this.emergencyContactUiModel.isDataFound = false;
        this.emergencyContactsError = response.message || S.somethingWentWrong;
        this.isLoadMore = false;
        this.contactsPageFailed = true;
        this.totalEmergencyContacts = 0;
      }
      this.endContactsLoad();
    } catch {
      if (generation !== this.contactsGeneration) return;
      this.emergencyContactsError = S.somethingWentWrong;
      this.isLoadMore = false;
      this.contactsPageFailed = true;
      this.endContactsLoad();
    }
  }

  /** One page of contacts for a paged list: every row held once it is in, or why it failed. */
  async emergencyContactsPage(
    request: PageRequest,
    searchText: string,
  ): Promise<PageOutcome<EmergencyContactDataUiModel>> {
    this.emergencyContactsError = '';
    await this.getEmergencyContactList(
      request.isRefresh,
      !request.isRefresh || searchText !== '',
      searchText,
    );
    if (this.emergencyContactsError) {
      return { isSuccess: false, message: this.emergencyContactsError };
    }
    return { isSuccess: true, rows: [...this.emergencyContactList], hasMore: this.isLoadMore };
  }

  private endContactsLoad(): void {
    this.contactsPageInFlight = false;
    this.notifyListeners();
  }
}

type CompleteUser = UserUiModel & { accessToken: string; id: string; username: string };

/** A session is stored only when its answer names the token, the user and a usable project. */
function isCompleteSession(
  isActive: boolean | undefined,
  user: UserUiModel | undefined,
): user is CompleteUser {
  if (isActive === undefined || !user) return false;
  if (!user.accessToken || !user.id || !user.username) return false;
  const first = user.assignedProjects?.[0];
  return first === undefined || Boolean(first.projectCode);
}
