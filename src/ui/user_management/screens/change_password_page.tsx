/*
 * Collects the current password, a new one and its confirmation, checks them, and hands them to
 * UserManagementProvider to be sent. The typed texts and the error messages are state of the page,
 * while the three show-or-hide flags sit in the provider, where the drawer can reset them before
 * the page opens. A press on the button starts a flow that runs the checks, stores their messages,
 * and goes on to the provider when none was found.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import type { RouteScreenProps } from '../../../common/routing/route_row';
import { useProvider } from '../../../common/base/state_holders';
import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { CommonAppBar } from '../../../common/custom_widgets/app_bar/common_app_bar';
import { AppButton } from '../../../common/custom_widgets/buttons/app_button';
import { CommonScreenWithAppbar } from '../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { AppColors } from '../../../common/resources/app_colors';
import { UserManagementProvider } from '../provider/user_management_provider';
import { ChangePasswordValidators as V } from '../utils/change_password_validators';
import { UserManagementStrings as S } from '../user_management_strings';
import { LabelledTextField } from '../views/labelled_text_field';

/**
 * These keys also index the error messages and the `edit` handlers, so a new field added here is
 * known to both.
 */
interface Entries {
  current: string;
  fresh: string;
  confirmation: string;
}

/** The signed-in user changes the password. */
export function ChangePasswordPage(_props: RouteScreenProps<undefined>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(UserManagementProvider);
  const visit = useScreenVisit();
  const [entries, setEntries] = useState<Entries>({ current: '', fresh: '', confirmation: '' });
  // An absent key and an undefined value both mean that the field has no message.
  const [errors, setErrors] = useState<Partial<Record<keyof Entries, string>>>({});
  // Called with a field name, returns the handler for that input. The update starts from `before`,
  // so it keeps the other two texts even when several changes come before the next render.
  // Messages are left alone until the next press of the button.
  const edit = (field: keyof Entries) => (text: string) =>
    setEntries((before) => ({ ...before, [field]: text }));

  // The change is a flow of this page: the page is covered while it is sent, and what follows
  // (the success screen or the reason) comes only while the page is shown.
  const _changepassword = () =>
    void visit.run('submit', async (flow) => {
      Keyboard.dismiss();
      const username = AppData.instance().user?.username;
      // The three checks run before anything is decided, so one press can mark several fields. The
      // new password is checked with the current one and the user name at hand, and the
      // confirmation gets the new password as well.
      const found = {
        current: V.currentPassword(entries.current),
        fresh: V.newPassword(entries.fresh, entries.current, username),
        confirmation: V.confirmPassword(
          entries.confirmation,
          entries.fresh,
          entries.current,
          username,
        ),
      };
      // Stored before the early return below; as the whole object is replaced, a field corrected
      // since the last press loses its old message.
      setErrors(found);
      if (found.current || found.fresh || found.confirmation) return;
      // The confirmation comes first, then the current password, then the new one. All three are
      // strings, so the compiler would not notice a swap.
      await provider.changePassword(
        flow,
        entries.confirmation.trim(),
        entries.current.trim(),
        entries.fresh.trim(),
      );
    });

  return (
    <View style={styles.fill} testID="change-password-screen">
      <CommonScreenWithAppbar
        pageKey={pageKey}
        buildScreenColor={AppColors.white}
        appbarWidget={
          <CommonAppBar title={S.changePassword} subtitle="" backgroundColor={AppColors.white} />
        }
        body={
          <ScrollView keyboardShouldPersistTaps="handled">
            <LabelledTextField
              testID="current-password"
              label={S.enterCurrentPassword}
              hint={S.enterCurrentPassword}
              value={entries.current}
              onChangeText={edit('current')}
              error={errors.current}
              secret={{
                isShown: provider.isCurrentPasswordVisible,
                onToggle: () => provider.setCurrentPasswordVisibility(),
              }}
            />
            <LabelledTextField
              testID="new-password"
              label={S.enterNewPassword}
              hint={S.enterNewPassword}
              value={entries.fresh}
              onChangeText={edit('fresh')}
              error={errors.fresh}
              secret={{
                isShown: provider.isNewPasswordVisible,
                onToggle: () => provider.setNewPasswordVisibility(),
              }}
            />
            <LabelledTextField
              testID="confirm-password"
              label={S.confirmNewPassword}
              hint={S.confirmNewPassword}
              value={entries.confirmation}
              onChangeText={edit('confirmation')}
              error={errors.confirmation}
              secret={{
                isShown: provider.isConfirmPasswordVisible,
                onToggle: () => provider.setConfirmPasswordVisibility(),
              }}
            />
          </ScrollView>
        }
        bottomWidget={
          <View style={styles.bottom}>
            <AppButton
              testID="change-password-button"
              text={S.changePasswordButton}
              onPressed={_changepassword}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { padding: 14, alignItems: 'center' },
});
