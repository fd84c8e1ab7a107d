import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppRoutes } from '../../../application/route_names';
import type { RouteScreenProps } from '../../../application/route_row';
import { useProvider } from '../../../application/state_holders';
import { AppButton } from '../../../common/custom_widgets/buttons/app_button';
import { AppProgressBar } from '../../../common/custom_widgets/status/app_progress_bar';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { UserManagementProvider } from '../provider/user_management_provider';
import { isPresentText } from '../utils/change_password_validators';
import { UserManagementStrings as S } from '../user_management_strings';
import { LabelledTextField } from '../views/labelled_text_field';
import { SignInFooter } from '../views/sign_in_footer';
import { SignInHeader } from '../views/sign_in_header';
import type { LoginScreenArguments } from './splash_screen';

/** Asks the server to e-mail a temporary password. */
export function ForgetPasswordScreen({
  argument,
}: RouteScreenProps<LoginScreenArguments | undefined>): ReactElement {
  const provider = useProvider(UserManagementProvider);
  const appVersion = argument?.appVersion;
  const [userName, setUserName] = useState('');
  const [error, setError] = useState<string | undefined>();

  const hidePassword = () => {
    if (provider.isPasswordVisible) provider.setPasswordVisibility();
  };

  // However the screen is left (back gesture, browser back or the link), the sign-in screen
  // shows its password hidden again.
  useEffect(
    () => () => {
      if (provider.isPasswordVisible) provider.setPasswordVisibility();
    },
    [provider],
  );

  const _forgetPassword = () => {
    Keyboard.dismiss();
    if (!isPresentText(userName)) {
      setError(S.enterValidUserName);
      return;
    }
    setError(undefined);
    void provider.forgetPassword(appVersion, userName.trim());
  };

  const backToLogin = () => {
    hidePassword();
    const loginArgument: LoginScreenArguments = { appVersion };
    AppNavigator.get().resetTo(AppRoutes.loginScreen, loginArgument);
  };

  return (
    <View style={styles.screen} testID="forgot-password-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SignInHeader title={S.resetPassword} />
        <LabelledTextField
          testID="forgot-user-name"
          label={S.userName}
          hint={S.enterUserName}
          value={userName}
          onChangeText={setUserName}
          error={error}
        />
        <View style={styles.linkRow}>
          <Pressable testID="back-to-login-link" onPress={backToLogin}>
            <Text style={styles.link}>{S.backToLogin}</Text>
          </Pressable>
        </View>
        <View style={styles.button}>
          <AppButton
            testID="email-temporary-password-button"
            text={S.emailTemporaryPassword.toUpperCase()}
            onPressed={provider.isConnected ? _forgetPassword : undefined}
          />
        </View>
        <View style={styles.spacer} />
        <SignInFooter versionText={appVersion} />
      </ScrollView>
      <AppProgressBar isLoading={provider.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  link: { ...poppins(500), fontSize: 14, color: AppColors.brandPrimary },
  button: { marginTop: 96, alignItems: 'center' },
  spacer: { flex: 1, minHeight: 40 },
});
