/*
 * Takes a user name and has the provider request a temporary password for it, as a flow of the
 * screen. The app version arrives as the route argument and is passed on both to the provider and
 * back to the sign-in screen. The password's show-or-hide flag is shared with that screen through
 * the provider, so leaving here resets it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { AppRoutes } from '../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../common/routing/route_row';
import { useProvider } from '../../../common/base/state_holders';
import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { UserManagementProvider } from '../provider/user_management_provider';
import { isPresentText } from '../utils/change_password_validators';
import { UserManagementStrings as S } from '../user_management_strings';
import { LabelledTextField } from '../views/labelled_text_field';
import { SignInFrame } from '../views/sign_in_frame';
import type { LoginScreenArguments } from './splash_screen';

/** Asks the server to e-mail a temporary password. */
export function ForgetPasswordScreen({
  argument,
}: RouteScreenProps<LoginScreenArguments | undefined>): ReactElement {
  const provider = useProvider(UserManagementProvider);
  const visit = useScreenVisit();
  const appVersion = argument?.appVersion;
  const [userName, setUserName] = useState('');
  const [error, setError] = useState<string | undefined>();

  // The provider's setter takes no value and serves the sign-in field as its toggle; the check
  // makes it hide and makes a second call do nothing.
  const hidePassword = () => {
    if (provider.isPasswordVisible) provider.setPasswordVisibility();
  };

  // However the screen is left (back gesture, browser back or the link), the sign-in screen
  // shows its password hidden again.
  useEffect(
    () => () => {
      // Read when the cleanup runs, not when the effect was set up, so after the link has already
      // hidden the password nothing is flipped back.
      if (provider.isPasswordVisible) provider.setPasswordVisibility();
    },
    [provider],
  );

  const _forgetPassword = () =>
    void visit.run('submit', async (flow) => {
      Keyboard.dismiss();
      if (!isPresentText(userName)) {
        setError(S.enterValidUserName);
        return;
      }
      // Clears the message of an earlier blank attempt before the request goes out.
      setError(undefined);
      await provider.forgetPassword(flow, appVersion, userName.trim());
    });

  const backToLogin = () =>
    void visit.run('back-to-login', (flow) => {
      hidePassword();
      const loginArgument: LoginScreenArguments = { appVersion };
      // Carries the version back, as the sign-in footer takes it from the route argument.
      flow.resetTo(AppRoutes.loginScreen, loginArgument);
    });

  return (
    <SignInFrame
      testID="forgot-password-screen"
      title={S.resetPassword}
      link={{ testID: 'back-to-login-link', text: S.backToLogin, onPress: backToLogin }}
      button={{
        testID: 'email-temporary-password-button',
        text: S.emailTemporaryPassword.toUpperCase(),
        onPressed: provider.isConnected ? _forgetPassword : undefined,
        marginTop: 96,
      }}
      versionText={appVersion}
    >
      <LabelledTextField
        testID="forgot-user-name"
        label={S.userName}
        hint={S.enterUserName}
        value={userName}
        onChangeText={setUserName}
        error={error}
      />
    </SignInFrame>
  );
}
