import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../common/base/state_holders';
import { CustomSearch } from '../../../common/custom_widgets/search/custom_search';
import { AppProgressBar } from '../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../common/custom_widgets/status/load_failure_view';
import { AttendanceProvider } from '../provider/attendance_provider';
import { SearchedItemListItem } from './searched_item_list_item';

/** The "QR Scan" tab: the inductee search by name, when the user may search. */
export function TabScanQRCode({ isSearch }: { isSearch: boolean }): ReactElement {
  const provider = useProvider(AttendanceProvider);

  useEffect(() => {
    provider.openScanTab();
    void provider.getToolboxTrainingTrainees();
  }, [provider]);

  const onSearchText = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') provider.resetSearchedList();
    else provider.searchOnCapturedAttendance(trimmed);
  };

  const rows =
    provider.inductionTrainingListUiModel.isSuccess === true ? provider.searchedInducteeList : [];
  return (
    <View style={styles.fill}>
      {isSearch ? (
        <View style={styles.search}>
          <CustomSearch
            testID="inductee-search"
            searchText={provider.searchedText}
            onChanged={onSearchText}
            onSearch={onSearchText}
          />
        </View>
      ) : null}
      {provider.searchFailure !== undefined ? (
        <LoadFailureView
          testID="inductee-search-failure"
          message={provider.searchFailure}
          onRetry={() => void provider.retrySearch()}
        />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.rows} bounces>
          {rows.map((row, index) => (
            <SearchedItemListItem
              key={row.id ?? String(index)}
              row={row}
              onPress={(chosen) => void provider.setSearchedDataResult(chosen)}
            />
          ))}
        </ScrollView>
      )}
      <AppProgressBar isLoading={provider.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginTop: 12 },
  rows: { paddingTop: 12, paddingBottom: 96 },
});
