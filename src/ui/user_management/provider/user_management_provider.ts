import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { SessionState } from '../../../common/session/session_state';
import { BaseProvider } from '../../../common/base/base_provider';
import { RequestModel } from '../../../common/base/request_model';
import { AssignedProjectUiModel } from '../../../common/common_models/assigned_project_ui_model';
import type { SuccessfullScreenArgs } from '../../../common/custom_widgets/success/successfull_screen_args';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { forcedSignOut, type ForcedSignOut } from '../../../common/network/forced_sign_out';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { dialogPresenter } from '../../../common/utils/platform/dialog_presenter';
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

/** How a sign-out may close the view it was started from when it is refused. */
export interface SignOutOptions {
  closeCaller?: () => void;
}

type PendingCheck = 'clear' | 'waiting' | 'unreadable';

/** User management: the session, passwords, profile and emergency contacts. */
export class UserManagementProvider extends BaseProvider {
  static override readonly holderName: string = 'UserManagementProvider';

  userLoginUiModel = new UserLoginUiModel();
  isLoading = false;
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
  private readonly forcedSignOut: ForcedSignOut = { signOut: () => this.userLogout(true) };

  override dispose(): void {
    if (forcedSignOut.get() === this.forcedSignOut) forcedSignOut.reset();
    super.dispose();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  // Sign-in.

  async userLogin(password: string, userName: string): Promise<void> {
    this.setLoading(true);
    try {
      const request = this.userManagementRequestBuilder.getLoginRequestModel(password, userName);
      const response = await this.userLoginUseCase.execute(new RequestModel(request));
      const answer = response.data;
      if (response.isSuccess && answer) {
        this.userLoginUiModel.success = true;
        this.userLoginUiModel.isUserLoginSupported = answer.isUserLoginSupported;
        this.userLoginUiModel.isActive = answer.isActive;
        await this.admit(answer);
      } else {
        this.userLoginUiModel = new UserLoginUiModel({
          success: false,
          loginMessage: response.message ?? '',
          statusCode: response.statusCode,
          isUserLoginSupported: answer?.isUserLoginSupported,
        });
        Toast.showAsToast(response.message || this._getLoginErrorMessage(response.statusCode), 2);
      }
    } catch {
      Toast.showAsToast(S.somethingWentWrong, 2);
    } finally {
      this.setLoading(false);
    }
  }

  /** Refuses administrator, deactivated and incomplete accounts; stores the others' session. */
  private async admit(answer: UserLoginUiModel): Promise<void> {
    if (!answer.isUserLoginSupported) {
      Toast.showAsToast(S.invalidPlatform, 2);
      return;
    }
    if (answer.isActive === false) {
      Toast.showAsToast(S.accountDeactivated, 2);
      return;
    }
    const user = answer.data;
    if (!isCompleteSession(answer.isActive, user)) {
      Toast.showAsToast(S.somethingWentWrong, 2);
      return;
    }
    this.userLoginUiModel.data = user;
    if (!(await this.storeSession(user))) return;
    await this._getAndSetFCMToken();
    AppNavigator.get().resetTo(AppRoutes.dashboardScreen);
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
    Toast.showAsToast(S.sessionNotStored, 2);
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

  async userLogout(forced: boolean, options: SignOutOptions = {}): Promise<void> {
    const isSignedIn = await this.readSignInFlag();
    if (!forced) {
      const check = await this._checkPendingOfflineSyncPendingData(isSignedIn);
      if (check === 'waiting') {
        options.closeCaller?.();
        dialogPresenter.get().showAlertDialog({
          title: S.syncOfflineData,
          message: S.syncOfflineDataMessage,
          // Waiting records lead to the offline-sync screen, where they are sent.
          buttonText: S.syncOffline,
          onButtonPressed: () =>
            AppNavigator.get().push(
              AppRoutes.offlineSyncScreen,
              AppData.instance().offlineSyncModules,
            ),
        });
        return;
      }
      if (check === 'unreadable') {
        // The device is not locked by a queue it cannot read: the user may sign out, and the
        // records stay in their boxes untouched. Closing the dialog keeps the session.
        options.closeCaller?.();
        dialogPresenter.get().showAlertDialog({
          title: S.offlineDataUnreadableTitle,
          message: S.offlineDataUnreadable,
          buttonText: S.logoutAnyway,
          onButtonPressed: () => void this.signOutWithoutCheck(),
        });
        return;
      }
    }
    await this.endSession(isSignedIn);
  }

  /** The sign-out the user chose although the queues could not be read. */
  private async signOutWithoutCheck(): Promise<void> {
    await this.endSession(await this.readSignInFlag());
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
    if (!cleared) Toast.showAsToast(S.somethingWentWrong, 2);
    const argument: LoginScreenArguments = { appVersion };
    AppNavigator.get().resetTo(AppRoutes.loginScreen, argument);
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
    this.isLoading = false;
  }

  // Forgotten and changed password.

  async forgetPassword(appVersion: string | undefined, userName: string): Promise<void> {
    this.setLoading(true);
    try {
      const request = this.userManagementRequestBuilder.getForgetRequestModel(userName);
      const response = await this.forgetPasswordUseCase.execute(new RequestModel(request));
      if (response.isSuccess) {
        const loginArgument: LoginScreenArguments = { appVersion };
        const args: SuccessfullScreenArgs = {
          title: response.message ?? '',
          routeName: AppRoutes.loginScreen,
          arguments: loginArgument,
        };
        AppNavigator.get().push(AppRoutes.successfullScreen, args);
      } else {
        Toast.showAsToast(this._getForgotPasswordErrorMessage(response.statusCode), 2);
      }
    } catch {
      Toast.showAsToast(this._getForgotPasswordErrorMessage(undefined), 2);
    } finally {
      this.setLoading(false);
    }
  }

  _getForgotPasswordErrorMessage(statusCode?: number): string {
    if (statusCode === 404) return S.userNameDoesNotExist;
    if (statusCode === 401) return S.invalidUsernameOrPassword;
    return S.somethingWentWrong;
  }

  async changePassword(
    confirmedPassword: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<void> {
    this.setLoading(true);
    try {
      const request = await this.userManagementRequestBuilder.getChangePasswordRequestModel(
        confirmedPassword,
        currentPassword,
        newPassword,
      );
      const response = await this.changePasswordUseCase.execute(request);
      if (response.isSuccess) {
        const loginArgument: LoginScreenArguments = {};
        const args: SuccessfullScreenArgs = {
          title: response.message ?? '',
          routeName: AppRoutes.loginScreen,
          arguments: loginArgument,
          onDone: () => {
            void this.userLogout(false, { closeCaller: () => AppNavigator.get().pop() });
          },
        };
        AppNavigator.get().push(AppRoutes.successfullScreen, args);
      } else {
        Toast.showAsToast(this._getChangePasswordErrorMessage(response.statusCode), 2);
      }
    } catch {
      Toast.showAsToast(this._getChangePasswordErrorMessage(undefined), 2);
    } finally {
      this.setLoading(false);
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

  async updateUserProfile(email?: string, picture?: PickedPicture): Promise<void> {
    if (picture) this.profileImages = [picture];
    this.setLoading(true);
    try {
      const request = await this.userManagementRequestBuilder.getUpdateProfileRequestModel(
        email,
        picture,
      );
      const response = await this.updateProfileUseCase.execute(request);
      const user = response.data?.data;
      if (response.isSuccess) {
        // The server holds the new record even when the device could not store it.
        if (user) await this.sessionStore.setUserDetails(user).catch(() => false);
        this.profileImages = [];
        const args: SuccessfullScreenArgs = {
          title: email === undefined ? S.profilePictureSaved : S.personalEmailSaved,
          routeName: AppRoutes.dashboardScreen,
          arguments: {},
        };
        AppNavigator.get().push(AppRoutes.successfullScreen, args);
      } else {
        this.failProfileUpdate(response.statusCode);
      }
    } catch {
      this.failProfileUpdate(undefined);
    } finally {
      this.setLoading(false);
    }
  }

  /** A picture that was not saved leaves the screen: the stored one shows again. */
  private failProfileUpdate(statusCode: number | undefined): void {
    this.profileImages = [];
    Toast.showAsToast(this._getUpdateProfileErrorMessage(statusCode), 2);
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
    this.isLoading = true;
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
    this.isLoading = false;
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
