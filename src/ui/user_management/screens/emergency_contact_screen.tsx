import { useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppData } from '../../../application/app_data';
import type { RouteScreenProps } from '../../../application/route_row';
import { useProvider } from '../../../application/state_holders';
import { CommonAppBar } from '../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreenWithAppbar } from '../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { CustomSearch } from '../../../common/custom_widgets/search/custom_search';
import { AppProgressBar } from '../../../common/custom_widgets/status/app_progress_bar';
import { CommonErrorWidget } from '../../../common/custom_widgets/status/common_error_widget';
import { NoRecordFound } from '../../../common/custom_widgets/status/no_record_found';
import { AppColors } from '../../../common/resources/app_colors';
import { UserManagementProvider } from '../provider/user_management_provider';
import { noRoleMessage } from '../utils/no_role_message';
import { UserManagementStrings as S } from '../user_management_strings';
import { EmergencyContactCard } from '../views/emergency_contact_card';

/** The current project's emergency contacts: paged, searchable, one tap to call. */
export function EmergencyContactScreen(_props: RouteScreenProps<undefined>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(UserManagementProvider);
  const appData = AppData.instance();
  const hasProject = Boolean(appData.selectedProject && appData.assignedProjects);

  useEffect(() => {
    void provider.getEmergencyContactList(true, false, '');
  }, [provider]);

  const search = (typed: string) => {
    const text = typed.trim();
    if (text === provider.emergencyContactsSearchText) return;
    void provider.getEmergencyContactList(true, text !== '', text);
  };

  const rows = provider.emergencyContactList;
  const searching = provider.emergencyContactsSearchText !== '';
  let placeholder: ReactElement | null = null;
  if (rows.length === 0 && !provider.isLoading) {
    if (!hasProject) {
      placeholder = <CommonErrorWidget message={provider.emergencyContactUiModel.errorMessage} />;
    } else if (provider.emergencyContactsError) {
      placeholder = <CommonErrorWidget message={provider.emergencyContactsError} />;
    } else if (searching) {
      placeholder = <NoRecordFound message={S.noRecordsFound} />;
    } else {
      placeholder = (
        <CommonErrorWidget message={noRoleMessage(appData.user, appData.selectedProject)} />
      );
    }
  }
  const showSearch = hasProject && (rows.length > 0 || searching);

  return (
    <View style={styles.fill} testID="emergency-contact-screen">
      <CommonScreenWithAppbar
        pageKey={pageKey}
        buildScreenColor={AppColors.white}
        appbarWidget={
          <CommonAppBar title={S.emergencyContacts} backgroundColor={AppColors.white} />
        }
        body={
          <View style={styles.fill}>
            {showSearch ? (
              <CustomSearch
                testID="emergency-contact-search"
                searchText={provider.emergencyContactsSearchText}
                onSearch={search}
              />
            ) : null}
            {rows.length > 0 ? (
              <FlatList
                testID="emergency-contact-list"
                data={rows}
                keyExtractor={(_item, index) => String(index)}
                renderItem={({ item, index }) => (
                  <EmergencyContactCard contact={item} testID={`emergency-contact-${index}`} />
                )}
                onEndReached={() => {
                  void provider.getEmergencyContactList(
                    false,
                    true,
                    provider.emergencyContactsSearchText,
                  );
                }}
                onEndReachedThreshold={0.05}
                bounces
              />
            ) : (
              placeholder
            )}
          </View>
        }
      />
      <AppProgressBar isLoading={provider.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
