import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { AppBorderedButton } from '../../../common/custom_widgets/buttons/app_bordered_button';
import { CommonErrorWidget } from '../../../common/custom_widgets/status/common_error_widget';
import { DashboardStrings as S } from '../dashboard_strings';
import { noRoleTextOf } from '../utils/greeting';

/** The user has no role on the current project (or no project at all). */
export function NoRoleView({ projectName }: { projectName?: string }): ReactElement {
  const text = noRoleTextOf(AppData.instance().user, projectName);
  return (
    <View style={styles.centre} testID="no-role-view">
      {text !== undefined ? <CommonErrorWidget message={text} /> : null}
    </View>
  );
}

/** The entitlements could not be loaded: the reason and a way to try again. */
export function EntitlementsErrorView({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => void;
}): ReactElement {
  return (
    <View style={styles.centre} testID="entitlements-error-view">
      <CommonErrorWidget message={`${S.entitlementsNotLoaded}.\n${message}`} />
      <View style={styles.retry}>
        <AppBorderedButton text={S.retry} onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  retry: { marginTop: 16, alignSelf: 'center' },
});
