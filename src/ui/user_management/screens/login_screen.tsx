/*
 * Signs the user in with a name and a password, and leads to the forgotten-password screen. The
 * inputs and their messages are state of the screen; the password's show-or-hide flag belongs to
 * UserManagementProvider, which also carries out the sign-in. On entry the screen asks for the
 * storage permission and keeps the answer in AppData. That request, the sign-in and the link run
 * as separately named flows of one screen visit.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../common/routing/route_row';
import { useProvider } from '../../../common/base/state_holders';
import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { Environment } from '../../../app_config';
import { PermissionUtils } from '../../../common/utils/permission_utils';
import { UserManagementProvider } from '../provider/user_management_provider';
import { isPresentText } from '../utils/change_password_validators';
import { UserManagementStrings as S } from '../user_management_strings';
import { LabelledTextField } from '../views/labelled_text_field';
import { SignInFrame } from '../views/sign_in_frame';
import type { LoginScreenArguments } from './splash_screen';

/**
 * Reading the name can throw; with undefined the footer falls back to the version alone instead of
 * failing the render.
 */
function environmentName(): string | undefined {
  try {
    return Environment.environmentName;
  } catch {
    return undefined;
  }
}

/** The version line of the footer: the version and the environment, when the version is known. */
export function loginVersionText(appVersion: string | undefined): string | undefined {
  // An empty version counts as unknown too, and then the environment is not shown either.
  if (!appVersion) return undefined;
  const name = environmentName();
  // Version "1.4" in environment "T" gives "1.4 T"; without a name it stays "1.4".
  return name ? `${appVersion} ${name}` : appVersion;
}

/** The sign-in screen. */
export function LoginScreen({
  argument,
}: RouteScreenProps<LoginScreenArguments | undefined>): ReactElement {
  const provider = useProvider(UserManagementProvider);
  const visit = useScreenVisit();
  const appVersion = argument?.appVersion;
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ userName?: string; password?: string }>({});

  // The storage permission is asked as a flow of this screen: its settings dialog only while
  // the screen is shown.
  useEffect(() => {
    // Started once for a given visit object, not again on the renders that typing causes.
    void visit.run('storage-permission', async (flow) => {
      try {
        AppData.instance().isPermissionGranted = await new PermissionUtils(
          flow,
        ).handleStoragePermission();
      } catch {
        // Not knowing the answer leaves the flag as it was.
      }
    });
  }, [visit]);

  const _userLogin = () =>
    void visit.run('login', async (flow) => {
      Keyboard.dismiss();
      // Both fields are checked before returning, so an empty form shows two messages at once.
      const found = {
        userName: isPresentText(userName) ? undefined : S.pleaseEnterYourUserName,
        password: isPresentText(password) ? undefined : S.pleaseEnterYourPassword,
      };
      setErrors(found);
      if (found.userName || found.password) return;
      // The password goes first and the user name second; both are strings, so a swap would still
      // compile.
      await provider.userLogin(flow, password.trim(), userName.trim());
    });

  const openForgotPassword = () =>
    void visit.run('open:forgot-password', (flow) => {
      // Handed over so that the forgotten-password screen can show the version and give it back on
      // return.
      const forgotArgument: LoginScreenArguments = { appVersion };
      flow.push(AppRoutes.forgotPasswordScreen, forgotArgument);
    });

  return (
    <SignInFrame
      testID="login-screen"
      title={S.welcome}
      subtitle={S.pleaseLogInToContinue}
      link={{ testID: 'forgot-password-link', text: S.forgotPassword, onPress: openForgotPassword }}
      button={{
        testID: 'login-button',
        text: S.login.toUpperCase(),
        onPressed: _userLogin,
        marginTop: 32,
      }}
      versionText={loginVersionText(appVersion)}
    >
      <LabelledTextField
        testID="login-user-name"
        label={S.userName}
        hint={S.enterUserName}
        value={userName}
        onChangeText={setUserName}
        error={errors.userName}
      />
      <LabelledTextField
        testID="login-password"
        label={S.password}
        hint={S.enterPassword}
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        secret={{
          isShown: provider.isPasswordVisible,
          onToggle: () => provider.setPasswordVisibility(),
        }}
      />
    </SignInFrame>
  );
}
