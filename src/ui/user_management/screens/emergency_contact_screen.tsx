/*
 * Lists emergency contacts page by page, with a search box over them. The list controller asks for
 * pages through a callback that hands its request and the current search text to
 * UserManagementProvider; a new search changes that text and refreshes the controller. What stands
 * in place of an empty list depends on whether a project is selected and whether a search is on.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import type { RouteScreenProps } from '../../../common/routing/route_row';
import { useProvider } from '../../../common/base/state_holders';
import { CommonAppBar } from '../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreenWithAppbar } from '../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { PagedList } from '../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../common/custom_widgets/paged_list/use_paged_list';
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
  // Both must be present. An empty array of assigned projects still counts, since arrays are
  // truthy.
  const hasProject = Boolean(appData.selectedProject && appData.assignedProjects);
  // A ref rather than state: the page callback reads it at the moment of the request, so it sees
  // the new text without waiting for a render.
  const searchText = useRef('');
  const list = usePagedList((request) =>
    provider.emergencyContactsPage(request, searchText.current),
  );

  const search = (typed: string) => {
    const text = typed.trim();
    // Typing a space after "asha" trims to the same text, so the list is not loaded again.
    if (text === searchText.current) return;
    // Must be set before the refresh, whose requests read it.
    searchText.current = text;
    list.refresh();
  };

  const searching = provider.emergencyContactsSearchText !== '';
  let emptyView: ReactElement;
  // The missing project is tested first, so its message wins even if a search text is still held.
  if (!hasProject) {
    emptyView = <CommonErrorWidget message={provider.emergencyContactUiModel.errorMessage} />;
  } else if (searching) {
    emptyView = <NoRecordFound message={S.noRecordsFound} />;
  } else {
    emptyView = (
      <CommonErrorWidget message={noRoleMessage(appData.user, appData.selectedProject)} />
    );
  }
  // A search with no rows keeps the box, so the user can change or clear the text; an empty list
  // without a search hides it.
  const showSearch = hasProject && (list.rows.length > 0 || searching);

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
            <PagedList
              testID="emergency-contact-list"
              controller={list}
              keyExtractor={(_item, index) => String(index)}
              renderItem={(item, index) => (
                <EmergencyContactCard contact={item} testID={`emergency-contact-${index}`} />
              )}
              emptyView={emptyView}
            />
          </View>
        }
      />
      <AppProgressBar isLoading={list.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
