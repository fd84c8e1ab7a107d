import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../common/routing/route_row';
import { useProvider } from '../../../common/base/state_holders';
import { Environment } from '../../../app_config';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { PermissionUtils } from '../../../common/utils/permission_utils';
import { UserManagementProvider } from '../provider/user_management_provider';
import { isPresentText } from '../utils/change_password_validators';
import { UserManagementStrings as S } from '../user_management_strings';
import { LabelledTextField } from '../views/labelled_text_field';
import { SignInFrame } from '../views/sign_in_frame';
import type { LoginScreenArguments } from './splash_screen';

function environmentName(): string | undefined {
  try {
    return Environment.environmentName;
  } catch {
    return undefined;
  }
}

/** The version line of the footer: the version and the environment, when the version is known. */
export function loginVersionText(appVersion: string | undefined): string | undefined {
  if (!appVersion) return undefined;
  const name = environmentName();
  return name ? `${appVersion} ${name}` : appVersion;
}

/** The sign-in screen. */
export function LoginScreen({
  argument,
}: RouteScreenProps<LoginScreenArguments | undefined>): ReactElement {
  const provider = useProvider(UserManagementProvider);
  const appVersion = argument?.appVersion;
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ userName?: string; password?: string }>({});

  useEffect(() => {
    void new PermissionUtils()
      .handleStoragePermission()
      .then((granted) => {
        AppData.instance().isPermissionGranted = granted;
      })
      .catch(() => undefined);
  }, []);

  const _userLogin = () => {
    Keyboard.dismiss();
    const found = {
      userName: isPresentText(userName) ? undefined : S.pleaseEnterYourUserName,
      password: isPresentText(password) ? undefined : S.pleaseEnterYourPassword,
    };
    setErrors(found);
    if (found.userName || found.password) return;
    void provider.userLogin(password.trim(), userName.trim());
  };

  const openForgotPassword = () => {
    const forgotArgument: LoginScreenArguments = { appVersion };
    AppNavigator.get().push(AppRoutes.forgotPasswordScreen, forgotArgument);
  };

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
      isLoading={provider.isLoading}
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
